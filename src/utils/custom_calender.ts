import type { EventAgendaModel } from '../models/event_agenda_model';
import { addCalendarEntry, type CalendarEntry } from '../platform/calendar';
import { CommonFunctions } from './common_functions';
import { instantOf } from './date_functions';
import { tr } from './localization';
import type { ScreenContext } from './overlay/screen_context';

/** The calendar entry of a session, or undefined when its start or end cannot be read. */
export function calendarEntryOf(session: EventAgendaModel): CalendarEntry | undefined {
  const start = instantOf(session.startDate ?? '');
  const end = instantOf(session.endDate ?? '');
  if (!start || !end) return undefined;
  return { title: session.title ?? '', description: session.description ?? '', start, end };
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
