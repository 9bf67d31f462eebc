/** One entry for the device's calendar: a timed event, no zone or reminder. */
export interface CalendarEntry {
  title: string;
  /** Plain text; empty for none. */
  description: string;
  /** The room, when the session has one. */
  location?: string;
  start: Date;
  end: Date;
}

/**
 * Adds an entry to the device's calendar: on a phone through the system's own add-event form
 * (which needs no calendar permission), in the browser as an .ics file to download. Rejects when
 * the platform could not offer it.
 */
export { addCalendarEntry } from './calendar_impl';
