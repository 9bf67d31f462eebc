import type { Route } from '../router';
import { aboutEventRoutes } from './about_event';
import { accessPointRoutes } from './access_points';
import { accountRoutes } from './account';
import { agendaRoutes } from './agenda';
import { chatRoutes } from './chat';
import { chatGroupRoutes } from './chat_groups';
import { contactRoutes } from './contacts';
import { deviceRoutes } from './devices';
import { documentRoutes } from './documents';
import { engagementRoutes } from './engagement';
import { galleryRoutes } from './gallery';
import { leaderboardRoutes } from './leaderboard';
import { meetingRoutes } from './meetings';
import { matchingRoutes, networkingRoutes } from './networking';
import { notificationRoutes } from './notifications';
import { quizRoutes } from './quizzes';
import { speakerRoutes } from './speakers';
import { sponsorRoutes } from './sponsors';
import { userRoutes } from './users';

/** Every REST endpoint of the server; a feature adds its own file and lists it here. */
export const routes: readonly Route[] = [
  ...accountRoutes,
  ...userRoutes,
  ...deviceRoutes,
  ...notificationRoutes,
  ...contactRoutes,
  ...documentRoutes,
  ...accessPointRoutes,
  ...agendaRoutes,
  ...speakerRoutes,
  ...engagementRoutes,
  ...galleryRoutes,
  ...chatRoutes,
  ...chatGroupRoutes,
  ...sponsorRoutes,
  ...aboutEventRoutes,
  ...quizRoutes,
  ...leaderboardRoutes,
  ...networkingRoutes,
  ...meetingRoutes,
  // Last: it answers any one segment under an event's "networkings/".
  ...matchingRoutes,
];
