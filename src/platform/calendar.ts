/** One entry for the device's calendar: a timed event, no location, zone or reminder. */
export interface CalendarEntry {
  title: string;
  /** As the server sent it (HTML); empty for none. */
  description: string;
  start: Date;
  end: Date;
}

/**
 * Adds an entry to the device's calendar: on a phone through the system's own add-event form
 * (which needs no calendar permission), in the browser as an .ics file to download. Rejects when
 * the platform could not offer it.
 */
export { addCalendarEntry } from './calendar_impl';
