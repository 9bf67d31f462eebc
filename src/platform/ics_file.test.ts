/*
 * Checks the calendar text and the file names against fixed expectations. The entry and the stamp
 * are constants, so the output doesn't depend on the clock or a random id. Content is compared
 * after `unfold` has rejoined the folded lines, while line length is measured on the raw text.
 */
import { icsFileName, icsText } from './ics_file';

const entry = {
  title: 'Keynote; design, data & you',
  description: 'Line one\n\nTwo; three, four',
  location: 'Hall A, level 2',
  start: new Date('2025-06-12T08:00:00Z'),
  end: new Date('2025-06-12T09:30:00Z'),
};
/**
 * The milliseconds are there to be dropped: DTSTAMP ends in 101112Z.
 */
const stamp = { now: new Date('2025-06-01T10:11:12.345Z'), uid: 'u1' };

/** The content lines with folded continuations joined again. */
const unfold = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

describe('icsText', () => {
  it('holds one timed event with the title, start and end, in UTC', () => {
    const lines = unfold(icsText(entry, stamp));
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'BEGIN:VEVENT',
        'DTSTAMP:20250601T101112Z',
        'DTSTART:20250612T080000Z',
        'DTEND:20250612T093000Z',
        'SUMMARY:Keynote\\; design\\, data & you',
        'DESCRIPTION:Line one\\n\\nTwo\\; three\\, four',
        'LOCATION:Hall A\\, level 2',
        'END:VEVENT',
        'END:VCALENDAR',
      ]),
    );
    expect(icsText(entry, stamp).endsWith('\r\n')).toBe(true);
  });

  it('has no location line for an entry without one', () => {
    const { location: _none, ...bare } = entry;
    expect(unfold(icsText(bare, stamp)).some((line) => line.startsWith('LOCATION'))).toBe(false);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Each Ä takes two octets in UTF-8, so after `SUMMARY:` (8) the first line holds 33 of them,
    // 74 octets; a 34th would make 76.
    const long = 'Ä'.repeat(100);
    const text = icsText({ ...entry, title: long, description: `${long}\n${long}` }, stamp);
    const raw = text.split('\r\n');
    for (const line of raw) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(unfold(text)).toContain(`SUMMARY:${long}`);
    expect(unfold(text)).toContain(`DESCRIPTION:${long}\\n${long}`);
  });
});

describe('icsFileName', () => {
  it.each`
    title                  | name
    ${'Opening keynote'}   | ${'Opening_keynote.ics'}
    ${'../../etc/passwd'}  | ${'etcpasswd.ics'}
    ${'Café: the future?'} | ${'Cafe_the_future.ics'}
    ${'///'}               | ${'session.ics'}
  `('names "$title" $name', ({ title, name }) => {
    // NFKD splits é into e and a combining accent, which the filter drops; a title of slashes
    // alone leaves nothing, hence `session`.
    expect(icsFileName(title)).toBe(name);
  });
});
