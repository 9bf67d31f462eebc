import type { CalendarEntry } from './calendar';
import { fileStore } from './file_store';
import { icsFileName, icsText } from './ics_file';

/** The browser has no calendar of the device: the entry is downloaded as an .ics file. */
export async function addCalendarEntry(entry: CalendarEntry): Promise<void> {
  const text = icsText(entry, { now: new Date(), uid: `${Date.now()}-${Math.random()}` });
  await fileStore.save(icsFileName(entry.title), new TextEncoder().encode(text), 'text/calendar');
}
