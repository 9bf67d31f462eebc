import { POLL_CHANNEL, QUESTION_CHANNEL, sessionOfEvent } from '../engagement';
import { positiveInt } from '../router';
import type { CableChannel, SubscribeRequest } from './types';
import type { DevStore } from '../store';

/** Only a session of the event the subscriber is signed in to may be followed. */
function ownEventSession({ params, eventId }: SubscribeRequest, store: DevStore): boolean {
  const given = params.event_agenda_id;
  if (typeof given !== 'string' && typeof given !== 'number') return false;
  return sessionOfEvent(store, positiveInt(String(given)), eventId) !== undefined;
}

/** The live polls of one session: every create, update and destroy of a poll. */
export const agendaPollingChannel: CableChannel = {
  name: POLL_CHANNEL,
  subscribe: ownEventSession,
};

/** The questions of one session: every question and answer change. */
export const agendaPoolingChannel: CableChannel = {
  name: QUESTION_CHANNEL,
  subscribe: ownEventSession,
};
