import type { EventAgendaModel } from '../models/event_agenda_model';
import type { JsonValue } from '../models/json_reader';
import { addCalendarEntry, type CalendarEntry } from '../platform/calendar';
import { CommonFunctions } from './common_functions';
import { plainTextOfHtml } from './html_text';
import { instantOf } from './date_functions';
import { tr } from './localization';
import type { ScreenContext } from './overlay/screen_context';

/** A session's room as a text: the server sends its name, or an object that holds it. */
function roomName(room: JsonValue | undefined): string | undefined {
  const name = room !== null && typeof room === 'object' && !Array.isArray(room) ? room.name : room;
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : undefined;
}

/**
 * The calendar entry of a session, or undefined when its start or end cannot be read. Calendars
 * show no HTML, so the description goes as plain text; the room is the entry's location.
 */
export function calendarEntryOf(session: EventAgendaModel): CalendarEntry | undefined {
  const start = instantOf(session.startDate ?? '');
  const end = instantOf(session.endDate ?? '');
  if (!start || !end) return undefined;
  const location = roomName(session.room);
  return {
    title: session.title ?? '',
    description: plainTextOfHtml(session.description ?? ''),
    ...(location !== undefined && { location }),
    start,
    end,
  };
}

/** Adds a session to the device's calendar, from the card and from the session detail. */
export const CustomCalender = {
  /** Not awaited by its callers: a session without readable times, or a refusal, says so. */
  addEvent(screen: ScreenContext, session: EventAgendaModel): void {
    const entry = calendarEntryOf(session);
    if (!entry) {
      CommonFunctions.showSnackBar(screen, tr('session_time_unreadable'));
      return;
    }
    addCalendarEntry(entry).catch(() =>
      CommonFunctions.showSnackBar(screen, tr('something_went_wrong')),
    );
  },
};
