import { globals } from './globals';

/** The id of the signed-in user's event, which every event endpoint is asked for. */
export function currentEventId(): number | undefined {
  return globals.currentUser?.event?.id ?? globals.currentEvent?.id;
}
