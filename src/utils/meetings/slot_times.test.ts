/*
 * Checks the time rules of the slot sheet: its opening times, the corrections after a picker
 * change, the selectable ranges and the texts shown and sent. The current time is passed in as a
 * number, so each case fixes its own clock. Instants are written in UTC, while the texts depend on
 * the shared device zone, which is reset to Berlin before each test.
 */
import { globals } from '../globals';
import {
  MIN_SLOT_MS,
  fromChanged,
  openingTimes,
  selectableRange,
  slotFieldText,
  slotRequestText,
  tillChanged,
  toMinute,
} from './slot_times';

jest.mock('../../platform/device_locale', () => ({
  deviceLanguage: () => ({ languageCode: 'en', countryCode: 'GB' }),
}));

const at = (text: string) => Date.parse(text);
const MIN = 60_000;

beforeEach(() => {
  // One test below switches the zone to New York, so it has to be set again each time. Berlin is
  // one hour ahead of UTC on these January dates.
  globals.localTimeZone = 'Europe/Berlin';
});

describe('a new sheet', () => {
  it('opens on now and five minutes later, shown to the minute and sent to the second', () => {
    const now = at('2027-01-04T09:15:42.250Z');
    const times = openingTimes(now);

    expect([slotFieldText(times.from), slotFieldText(times.till)]).toEqual([
      '04 Jan, 2027  10:15',
      '04 Jan, 2027  10:20',
    ]);
    // The request text keeps the 42 seconds that the field hides; the 250 ms appear in neither.
    expect([slotRequestText(times.from), slotRequestText(times.till)]).toEqual([
      '2027/01/04 10:15:42',
      '2027/01/04 10:20:42',
    ]);
  });
});

describe('From chosen in the pickers', () => {
  const till = at('2027-01-04T12:00:00Z');
  // The grace limit is exclusive: at 10:15:04.999 a From of 10:15 lies 4,999 ms back and is taken,
  // at 10:15:05 it lies 5,000 ms back and is refused. A From of 11:56 leaves four minutes before
  // 12:00, so Till moves to 12:01.
  it.each([
    // [the clock, the From chosen, Till after the rule, the dialog]
    ['the current minute within its first 5 s', '10:15:04.999', '10:15', '12:00', undefined],
    ['the current minute after its first 5 s', '10:15:05', '10:15', '12:00', 'time_error_msg'],
    ['an earlier minute', '10:15:01', '10:14', '12:00', 'time_error_msg'],
    ['a From within five minutes before Till', '10:15:30', '11:56', '12:01', undefined],
    ['a From exactly five minutes before Till', '10:15:30', '11:55', '12:00', undefined],
    ['a From more than five minutes before Till', '10:15:30', '11:54', '12:00', undefined],
    ['a From later than Till', '10:15:30', '13:00', '13:05', undefined],
  ])('%s', (_name, clock, chosen, expectedTill, notice) => {
    const now = at(`2027-01-04T${clock}Z`);
    const from = at(`2027-01-04T${chosen}:00Z`);

    const change = fromChanged({ from: now, till }, from, now);

    expect(change.notice).toBe(notice);
    // A refused From is replaced by the exact current time, seconds included, not by the previous
    // From.
    expect(change.times.from).toBe(notice ? now : from);
    expect(change.times.till).toBe(at(`2027-01-04T${expectedTill}:00Z`));
  });

  it('moves a Till in the past to five minutes after now when it refuses a From', () => {
    const now = at('2027-01-04T10:15:30Z');
    // Till lies one minute before now, so keeping it beside a From of now would put the end before
    // the start.
    const change = fromChanged({ from: now - 10 * MIN, till: now - MIN }, now - 20 * MIN, now);

    expect(change).toEqual({
      times: { from: now, till: now + MIN_SLOT_MS },
      notice: 'time_error_msg',
    });
  });
});

describe('Till chosen in the pickers', () => {
  const from = at('2027-01-04T10:00:00Z');
  // The first number is the distance from From: 299,000 ms is one second short and is raised to
  // 300,000 with a notice, while exactly 300,000 passes silently.
  it.each([
    [MIN_SLOT_MS - 1000, from + MIN_SLOT_MS, 'time_suggestion_msg'],
    [-MIN, from + MIN_SLOT_MS, 'time_suggestion_msg'],
    [MIN_SLOT_MS, from + MIN_SLOT_MS, undefined],
    [3_600_000, from + 3_600_000, undefined],
  ])('a Till %d ms after From', (after, expected, notice) => {
    const change = tillChanged({ from, till: from + MIN_SLOT_MS }, from + after);
    expect(change).toEqual({ times: { from, till: expected }, ...(notice ? { notice } : {}) });
  });
});

describe('an edited slot', () => {
  it('reads the server times with their offset and shows and sends them on the device clock', () => {
    const slot = { startTime: '2027-01-05T10:00:00+05:30', endTime: '2027-01-05T10:30:00+05:30' };
    // Both times are readable, so the given now has no effect. 10:00 at +05:30 is 04:30Z, which
    // Berlin shows as 05:30.
    const times = openingTimes(at('2027-01-04T09:00:00Z'), slot);

    expect(times).toEqual({
      from: at('2027-01-05T04:30:00Z'),
      till: at('2027-01-05T05:00:00Z'),
    });
    expect(slotFieldText(times.from)).toBe('05 Jan, 2027  05:30');
    expect(slotRequestText(times.till)).toBe('2027/01/05 06:00:00');

    // Only the text follows the zone; the stored instant stays 04:30Z, which is 23:30 on the
    // previous day in New York.
    globals.localTimeZone = 'America/New_York';
    expect(slotRequestText(times.from)).toBe('2027/01/04 23:30:00');
  });

  it('stands at now for a start it cannot read', () => {
    const now = at('2027-01-04T09:00:00Z');
    // The missing end is counted from the start, which has itself fallen back to now.
    expect(openingTimes(now, { startTime: 'soon', endTime: undefined })).toEqual({
      from: now,
      till: now + MIN_SLOT_MS,
    });
  });
});

describe('the pickers', () => {
  it('offer From from the start of the device day and Till from five minutes after From', () => {
    const now = at('2027-01-04T23:30:00Z'); // 00:30 on the 5th in Berlin
    const times = { from: at('2027-01-05T08:00:00Z'), till: at('2027-01-05T09:00:00Z') };

    // The lower bound is midnight in Berlin, 23:00Z, and not midnight UTC; the day is taken from
    // now, not from the chosen From.
    expect(selectableRange('from', times, now).min).toBe(at('2027-01-04T23:00:00Z'));
    expect(selectableRange('till', times, now).min).toBe(times.from + MIN_SLOT_MS);
  });

  it('choose whole minutes', () => {
    expect(toMinute(at('2027-01-04T10:15:42.500Z'))).toBe(at('2027-01-04T10:15:00Z'));
  });
});
