import { appearanceChannel } from './appearance_channel';
import { conversationsChannel } from './conversations_channel';
import { eventQuizLeaderboardChannel } from './leaderboard_channel';
import { agendaPollingChannel, agendaPoolingChannel } from './session_channels';
import type { CableChannel } from './types';

/** The channels the realtime endpoint serves; each later channel is one file listed here. */
export const channels: readonly CableChannel[] = [
  appearanceChannel,
  agendaPollingChannel,
  agendaPoolingChannel,
  conversationsChannel,
  eventQuizLeaderboardChannel,
];
