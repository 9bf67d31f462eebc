/*
 * Checks how server date texts are read and formatted, with the zone fixed to Europe/Paris and the
 * device language to US English so that results do not depend on the machine. The same zone-less
 * text means UTC to `gmtToLocalWithDateFormat` and `getDateFromTime` but local time to
 * `changeDateFormat`, and the tables keep the two readings apart. The later groups test the steps
 * beneath: the parsed fields, the pattern translation and the choice of locale.
 */
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { zhTW } from 'date-fns/locale/zh-TW';

import { CommonFunctions } from './common_functions';
import { localeFor, readIsoDateTime, toDateFnsPattern } from './date_functions';
import { globals } from './globals';

// Europe/Paris is UTC+01:00 in March and UTC+02:00 in July, whatever zone the test runs in.
jest.mock('../platform/device_locale', () => ({
  deviceLanguage: () => ({ languageCode: 'en', countryCode: 'US' }),
}));

beforeAll(() => {
  globals.localTimeZone = 'Europe/Paris';
});

describe('on a device at UTC+01:00', () => {
  describe('gmtToLocalWithDateFormat reads zone-less texts as UTC', () => {
    // A written offset wins over the UTC reading: 14:05+02:00 is 12:05 UTC, so 01:05PM in Paris.
    // The July row gains two hours, not one, and a bare date counts as midnight UTC, hence
    // 01:00AM.
    it.each([
      ['2023-03-01 14:05:00', '03:05PM'],
      ['2023-03-01T14:05:00', '03:05PM'],
      ['2023-03-01T14:05:00.999Z', '03:05PM'],
      ['2023-03-01T14:05:00+02:00', '01:05PM'],
      ['2023-03-01T23:30:00', '12:30AM'],
      ['2023-07-01T10:00:00Z', '12:00PM'],
      ['2023-03-01', '01:00AM'],
    ])('%p gives %p', (text, expected) => {
      expect(CommonFunctions.gmtToLocalWithDateFormat(text)).toBe(expected);
    });
  });

  describe('getDateFromTime reads zone-less texts as UTC', () => {
    // 23:30 UTC is 00:30 the next day in Paris, while 23:30+05:30 is 18:00 UTC and stays on 1
    // March.
    it.each([
      ['2023-03-01T23:30:00', '02 Mar 2023'],
      ['2023-03-01 22:59:59.999', '01 Mar 2023'],
      ['2023-03-01T23:30:00+05:30', '01 Mar 2023'],
    ])('%p gives %p', (text, expected) => {
      expect(CommonFunctions.getDateFromTime(text)).toBe(expected);
    });
  });

  describe('changeDateFormat reads zone-less texts as local time', () => {
    // Zone-less texts keep their written clock time. With an offset the day can move: 23:30-0100
    // is 00:30 UTC on 2 March, and the offset is read without its colon too.
    it.each([
      ['2023-03-01 23:30:00', 'dd MMM', '01 Mar'],
      ['2023-03-01T23:30:00Z', 'dd MMM', '02 Mar'],
      ['2023-03-01T23:30:00-0100', 'dd MMM', '02 Mar'],
      ['2023-03-01', 'dd MMM, yyyy', '01 Mar, 2023'],
      ['2023-03-01 14:05:00', 'hh:mm aa', '02:05 PM'],
      ['2023-03-01 14:05:00', 'hh:mma', '02:05PM'],
      ['2023-03-01 14:05:00', 'HH:mm', '14:05'],
      ['2023-03-01 09:05:00', 'EEEE - dd MMM yyyy', 'Wednesday - 01 Mar 2023'],
      ['2023-03-01 14:05:07', 'yyyy/MM/dd HH:mm:ss', '2023/03/01 14:05:07'],
      ['2023-03-01 14:05', 'dd MMM, yyyy  HH:mm', '01 Mar, 2023  14:05'],
    ])('%p with %p gives %p', (text, pattern, expected) => {
      expect(CommonFunctions.changeDateFormat(text, pattern)).toBe(expected);
    });
  });

  describe('every failure gives an empty text', () => {
    // 30 February must be refused; a plain Date would roll it over to 2 March and show a wrong
    // day.
    it.each([
      ['', 'dd MMM'],
      ['no date', 'dd MMM'],
      ['2023-02-30', 'dd MMM'],
      ['2023-13-01', 'dd MMM'],
      ['2023-03-01 25:00', 'dd MMM'],
      ['01/03/2023', 'dd MMM'],
      // date-fns refuses a stray letter; the text is fine but the pattern is not.
      ['2023-03-01', 'dd j MMM'],
    ])('changeDateFormat(%p, %p)', (text, pattern) => {
      expect(CommonFunctions.changeDateFormat(text, pattern)).toBe('');
    });

    it.each([[''], ['garbage'], ['2023-03-01X14:05'], ['2023-03-01T14:05+99:99']])(
      'gmtToLocalWithDateFormat(%p) and getDateFromTime(%p)',
      (text) => {
        expect(CommonFunctions.gmtToLocalWithDateFormat(text)).toBe('');
        expect(CommonFunctions.getDateFromTime(text)).toBe('');
      },
    );
  });
});

describe('readIsoDateTime', () => {
  // The fraction ".5" is half a second, so 500 ms and not 5. The sign covers the whole offset: -(3
  // * 60 + 30) = -210.
  it('keeps the written fields and the offset', () => {
    expect(readIsoDateTime('2023-03-01T14:05:06.5-03:30')).toEqual({
      year: 2023,
      month: 3,
      day: 1,
      hour: 14,
      minute: 5,
      second: 6,
      millisecond: 500,
      offsetMinutes: -210,
    });
    // An absent offset stays undefined instead of becoming 0, which lets a caller tell a zone-less
    // text from one written in UTC. 29 February passes because 2024 is a leap year.
    expect(readIsoDateTime('2024-02-29')?.offsetMinutes).toBeUndefined();
  });
});

describe('toDateFnsPattern', () => {
  // Longer runs of "a" shrink to one because date-fns gives another form of AM/PM for "aaa".
  // "YYYY" is its week-numbering year, which can differ from the calendar year around New Year.
  // Quoted text is literal and must pass unchanged.
  it.each([
    ['hh:mma', 'hh:mma'],
    ['hh:mm aa', 'hh:mm a'],
    ['hh:mm aaa', 'hh:mm a'],
    ['YYYY-MM-dd', 'yyyy-MM-dd'],
    ["'aa' hh", "'aa' hh"],
  ])('%p becomes %p', (pattern, expected) => {
    expect(toDateFnsPattern(pattern)).toBe(expected);
  });
});

describe('localeFor', () => {
  // French matches by language whatever the country, Traditional Chinese is found in either letter
  // case, and Russian falls back to US English.
  it.each([
    [{ languageCode: 'fr', countryCode: 'CA' }, fr],
    [{ languageCode: 'zh', countryCode: 'TW' }, zhTW],
    [{ languageCode: 'ZH', countryCode: 'tw' }, zhTW],
    [{ languageCode: 'ru' }, enUS],
    [{ languageCode: 'en', countryCode: 'GB' }, enUS],
  ])('%p gives its month names', async (language, locale) => {
    await expect(localeFor(language)).resolves.toBe(locale);
  });
});
