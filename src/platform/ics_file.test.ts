/*
 * Checks the calendar text and the file name built from an event's title. Folded lines are joined
 * again before values are compared, so only the folding test depends on where lines break.
 */
import { icsFileName, icsText } from './ics_file';

const entry = {
  title: 'Keynote; design, data & you',
  description: '<p>Line one</p>\n<p>Two</p>',
  start: new Date('2025-06-12T08:00:00Z'),
  end: new Date('2025-06-12T09:30:00Z'),
};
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
        'DESCRIPTION:<p>Line one</p>\\n<p>Two</p>',
        'END:VEVENT',
        'END:VCALENDAR',
      ]),
    );
    expect(icsText(entry, stamp).endsWith('\r\n')).toBe(true);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Each Ä takes two octets. The first line holds "SUMMARY:" and 33 of them (74 octets, one more
    // would make 76), the next a blank and 37 (75 octets), the last the remaining 30.
    const text = icsText({ ...entry, title: 'Ä'.repeat(100) }, stamp);
    const raw = text.split('\r\n');
    for (const line of raw) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(unfold(text)).toContain(`SUMMARY:${'Ä'.repeat(100)}`);
  });
});

describe('icsFileName', () => {
  // NFKD splits é into e and an accent mark, which is then dropped; a title with nothing left
  // falls back to "session".
  it.each`
    title                  | name
    ${'Opening keynote'}   | ${'Opening_keynote.ics'}
    ${'../../etc/passwd'}  | ${'etcpasswd.ics'}
    ${'Café: the future?'} | ${'Cafe_the_future.ics'}
    ${'///'}               | ${'session.ics'}
  `('names "$title" $name', ({ title, name }) => {
    expect(icsFileName(title)).toBe(name);
  });
});
