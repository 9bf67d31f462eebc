/*
 * Checks how an agenda session becomes a calendar entry, first as the plain object from
 * `calendarEntryOf`, then as the arguments `CustomCalender.addEvent` hands to the system form.
 * Both parts build their session through `EventAgendaModel.fromJson`, so the model's reading of
 * the JSON is exercised too. The native calendar call is replaced by a mock that resolves at once,
 * and the second part reads its recorded arguments.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { EventAgendaModel } from '../models/event_agenda_model';
import { calendarEntryOf, CustomCalender } from './custom_calender';
import type { ScreenContext } from './overlay/screen_context';

jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn(async () => {}) }));

/**
 * `json` is spread last, so a case can override any default field as well as add a description or
 * room.
 */
const session = (json: Record<string, unknown>) =>
  EventAgendaModel.fromJson({
    id: 57,
    title: 'Opening keynote',
    start_date: '2025-06-12T08:00:00Z',
    end_date: '2025-06-12T09:00:00Z',
    ...json,
  });

describe('calendarEntryOf', () => {
  // Paragraphs end up separated by a blank line, and room names are trimmed: `' Room 2.10 '` gives
  // `'Room 2.10'`, while `'  '` counts as no room.
  it.each`
    case                       | json                                                              | description             | location
    ${'HTML with entities'}    | ${{ description: '<p>Caf&eacute; &amp; talk</p><p>Q&amp;A</p>' }} | ${'Café & talk\n\nQ&A'} | ${undefined}
    ${'no description'}        | ${{}}                                                             | ${''}                   | ${undefined}
    ${'a room'}                | ${{ room: 'Hall A' }}                                             | ${''}                   | ${'Hall A'}
    ${'a room as an object'}   | ${{ room: { id: 3, name: ' Room 2.10 ' } }}                       | ${''}                   | ${'Room 2.10'}
    ${'an empty room'}         | ${{ room: '  ' }}                                                 | ${''}                   | ${undefined}
    ${'a room of null'}        | ${{ room: null }}                                                 | ${''}                   | ${undefined}
    ${'a room without a name'} | ${{ room: { id: 3 } }}                                            | ${''}                   | ${undefined}
  `('$case', ({ json, description, location }) => {
    const entry = calendarEntryOf(session(json));
    expect(entry?.description).toBe(description);
    expect(entry?.location).toBe(location);
    // `toBe(undefined)` also passes for a key holding undefined, so this checks that the key
    // itself is absent without a room.
    expect('location' in (entry ?? {})).toBe(location !== undefined);
  });
});

describe('CustomCalender.addEvent on a phone', () => {
  it("fills the system's add-event form with the plain description and the room", async () => {
    const screen = { mounted: true } as ScreenContext;
    CustomCalender.addEvent(
      screen,
      session({ description: '<ul><li>Doors&nbsp;open</li></ul>', room: 'Hall A' }),
    );
    // `addEvent` is not awaited, so this gives already queued promise callbacks a turn before the
    // mock is inspected.
    await Promise.resolve();
    expect(createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'Opening keynote',
      notes: '• Doors\u00a0open',
      location: 'Hall A',
      startDate: new Date('2025-06-12T08:00:00Z'),
      endDate: new Date('2025-06-12T09:00:00Z'),
      allDay: false,
    });
  });
});
