/*
 * Checks the pure functions that decide what the schedule, requests and booking lists show for a
 * slot. Slots come from one helper that builds them from plain ids, so a case names only the
 * owner, requester or meeting it depends on. Headings are computed over a whole list because each
 * depends on the row before it. The time cases set the shared device zone themselves before
 * formatting, while the remaining cases depend on ids, slot type and names.
 */
import { SlotModel } from '../../models/slot_model';
import { UserModel } from '../../models/user_model';
import { globals } from '../globals';
import {
  canBookSlot,
  dayHeadingAt,
  isOwnScheduleRow,
  requestCardActions,
  slotTimeSpan,
  takenSlotLine,
} from './slot_rows';

// Jest hoists this call above the imports, so the modules under test load with a fixed English
// locale, the language of the expected day names and lines.
jest.mock('../../platform/device_locale', () => ({
  deviceLanguage: () => ({ languageCode: 'en', countryCode: 'GB' }),
}));

/**
 * The signed-in user of these cases; 601 and 602 are other people.
 */
const ME = 501;
/**
 * The spread comes after the defaults, so an explicit undefined wins too: `id: undefined` gives a
 * slot without an id, and `slotType: undefined` one without a type.
 */
const slot = (init: Partial<SlotModel> & { owner?: number; by?: number; meetingId?: number }) =>
  new SlotModel({
    id: 9001,
    slotType: '',
    ...init,
    user: init.owner === undefined ? undefined : new UserModel({ id: init.owner }),
    requestedBy: init.by === undefined ? undefined : new UserModel({ id: init.by }),
    meeting:
      init.meetingId === undefined ? undefined : ({ id: init.meetingId } as SlotModel['meeting']),
  });
const starting = (...times: string[]) => times.map((startTime) => slot({ startTime }));
const headings = (rows: (SlotModel | null)[]) => rows.map((_, index) => dayHeadingAt(rows, index));

describe('day headings', () => {
  // The same instants group differently per zone: 23:30Z on the 5th is 00:30 on the 6th in Berlin,
  // so a second heading appears there but not in UTC. In New York 03:00Z on the 6th is still 22:00
  // on the 5th.
  it.each([
    // [device zone, starts, headings]
    [
      'UTC',
      ['2027-01-05T09:00:00Z', '2027-01-05T14:00:00Z', '2027-01-05T23:30:00Z'],
      ['Tuesday - 05 Jan 2027', undefined, undefined],
    ],
    [
      'Europe/Berlin',
      ['2027-01-05T09:00:00Z', '2027-01-05T14:00:00Z', '2027-01-05T23:30:00Z'],
      ['Tuesday - 05 Jan 2027', undefined, 'Wednesday - 06 Jan 2027'],
    ],
    [
      'America/New_York',
      ['2027-01-06T03:00:00Z', '2027-01-06T06:00:00Z'],
      ['Tuesday - 05 Jan 2027', 'Wednesday - 06 Jan 2027'],
    ],
    // The server's order stands: a day coming back gets its heading again.
    [
      'UTC',
      ['2027-01-06T09:00:00Z', '2027-01-05T09:00:00Z', '2027-01-06T10:00:00Z'],
      ['Wednesday - 06 Jan 2027', 'Tuesday - 05 Jan 2027', 'Wednesday - 06 Jan 2027'],
    ],
    // Unreadable starts are one day of their own, with an empty heading.
    ['UTC', ['soon', 'later', '2027-01-05T09:00:00Z'], ['', undefined, 'Tuesday - 05 Jan 2027']],
  ])('in %s', (zone, starts, expected) => {
    globals.localTimeZone = zone;
    expect(headings(starting(...starts))).toEqual(expected);
  });

  it('puts a heading over a new first row and none over the loading row', () => {
    globals.localTimeZone = 'UTC';
    // The trailing null is the loading row, which has no day and so gets no heading.
    const rows = [...starting('2027-01-07T08:00:00Z', '2027-01-05T09:00:00Z'), null];
    expect(headings(rows)).toEqual(['Thursday - 07 Jan 2027', 'Tuesday - 05 Jan 2027', undefined]);
  });

  it('shows the time span in local time', () => {
    globals.localTimeZone = 'Asia/Kolkata';
    // Kolkata is five and a half hours ahead of UTC, so 09:00Z becomes 14:30.
    expect(
      slotTimeSpan(slot({ startTime: '2027-01-05T09:00:00Z', endTime: '2027-01-05T09:30:00Z' })),
    ).toBe('14:30 - 15:00');
    expect(slotTimeSpan(slot({}))).toBe(' - ');
  });
});

describe('what a card of the requests page offers', () => {
  // Accept and reject need all of: another requester, my own slot and a meeting id. Dropping the
  // meeting or swapping the owner leaves only delete. An undefined type does not count as open, so
  // that row takes the request path.
  it.each([
    ['an open slot of mine', slot({ owner: ME }), ['delete', 'edit']],
    ['an open slot without id', slot({ id: undefined, owner: ME }), []],
    ['an open slot of someone else', slot({ owner: 602 }), []],
    [
      'a request of someone else in my slot',
      slot({ slotType: 'requested', owner: ME, by: 602, meetingId: 7 }),
      ['delete', 'reject', 'accept'],
    ],
    [
      'a request without its meeting',
      slot({ slotType: 'requested', owner: ME, by: 602 }),
      ['delete'],
    ],
    [
      'a request of mine in another schedule',
      slot({ slotType: 'requested', owner: 601, by: ME, meetingId: 7 }),
      ['delete'],
    ],
    [
      'a slot without a type, asked for by someone else',
      slot({ slotType: undefined, owner: ME, by: 602, meetingId: 7 }),
      ['delete', 'reject', 'accept'],
    ],
  ])('%s', (_name, row, expected) => {
    expect(requestCardActions(row, ME)).toEqual(expected);
  });

  it('offers nothing while nobody is signed in', () => {
    expect(requestCardActions(slot({ owner: ME }), undefined)).toEqual([]);
  });
});

describe('rows of the own schedule and booking', () => {
  it.each([
    [slot({ owner: ME }), true],
    [slot({ owner: 601, by: ME }), true],
    // A request of mine that was rejected comes back as the owner's open slot.
    [slot({ owner: 601 }), false],
  ])('row %# is mine: %p', (row, expected) => {
    expect(isOwnScheduleRow(row, ME)).toBe(expected);
  });

  it('books only an open slot with an owner and an id that is not already on its way', () => {
    const open = slot({ owner: 601 });
    expect(canBookSlot(open, new Set())).toBe(true);
    // 9001 is the id the helper gives by default, so the slot counts as already being booked.
    expect(canBookSlot(open, new Set([9001]))).toBe(false);
    expect(canBookSlot(slot({}), new Set())).toBe(false);
    expect(canBookSlot(slot({ owner: 601, slotType: 'requested' }), new Set())).toBe(false);
    expect(canBookSlot(slot({ owner: 601, slotType: undefined }), new Set())).toBe(false);
  });
});

describe("a taken slot's line", () => {
  const person = (init: Partial<UserModel>) => new UserModel(init);
  it.each([
    [
      { displayName: 'Lena V.' },
      { firstName: 'Alan', lastName: 'Mercer' },
      "Lena V.' s slot requested by Alan Mercer",
    ],
    [
      { displayName: '', firstName: 'Lena', lastName: 'Vogel' },
      { displayName: 'Ada Q.' },
      "Lena Vogel' s slot requested by Ada Q.",
    ],
    [{ firstName: 'Lena' }, undefined, "Lena' s slot requested by"],
  ])('names the owner %p and the requester %p', (owner, requester, expected) => {
    // A missing requester stays undefined instead of becoming an empty user; the line then ends
    // after the translated text, without a trailing space. An empty display name falls back to
    // first and last name.
    const row = new SlotModel({
      slotType: 'requested',
      user: person(owner),
      requestedBy: requester && person(requester),
    });
    expect(takenSlotLine(row)).toBe(expected);
  });
});
