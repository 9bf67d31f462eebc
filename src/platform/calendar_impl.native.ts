/*
 * Opens the system's add-event form filled from the entry; if that call rejects, the caller gets
 * the rejection.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEntry } from './calendar';

export async function addCalendarEntry(entry: CalendarEntry): Promise<void> {
  await createEventInCalendarAsync({
    title: entry.title,
    notes: entry.description,
    location: entry.location,
    startDate: entry.start,
    endDate: entry.end,
    allDay: false,
  });
}
