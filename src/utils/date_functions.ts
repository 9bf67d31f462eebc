import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { deviceLanguage, type DeviceLanguage } from '../platform/device_locale';
import { globals } from './globals';

/** A server date-time as read: its written fields and, when it names one, its offset. */
export interface IsoDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC; undefined for a text without zone (a local time). */
  offsetMinutes?: number;
}

// "yyyy-MM-dd", then optionally "T" or a space and a time (hours, minutes, seconds and a
// fraction, each part optional after the hours), then optionally "Z" or a numeric offset.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Reads an ISO 8601 date-time text; undefined when it is not one or names no real date. */
export function readIsoDateTime(text: string): IsoDateTime | undefined {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millisecond = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  let offsetMinutes: number | undefined;
  if (zone === 'Z' || zone === 'z') {
    offsetMinutes = 0;
  } else if (zone) {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || 0);
    if (minutes > 59) return undefined;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// The Date constructors map years 0-99 to 1900-1999; the setters do not.
function utcMillis(t: IsoDateTime): number {
  const d = new Date(
    Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.millisecond),
  );
  if (t.year < 100) d.setUTCFullYear(t.year);
  return d.getTime();
}

function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  if (y < 100) date.setFullYear(y);
  return date;
}

/**
 * What a text names, as a date whose local fields are the device's wall clock: a zone-less text
 * is such a wall-clock time already, a text with zone is an instant.
 */
function asLocalDefault(t: IsoDateTime): Date {
  if (t.offsetMinutes === undefined) {
    return localDate(t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond);
  }
  return toDeviceClock(new Date(utcMillis(t) - t.offsetMinutes * 60_000));
}

/** The same, but a zone-less text is a UTC time. */
function asUtcDefault(t: IsoDateTime): Date {
  return toDeviceClock(new Date(utcMillis(t) - (t.offsetMinutes ?? 0) * 60_000));
}

let runtimeZone: string | undefined;
const zoneFormatters = new Map<string, Intl.DateTimeFormat>();

/**
 * An instant on the device's clock. On a phone and in a browser the runtime's local time is the
 * device's zone (`localTimeZone`, read at start-up) and the instant is used as it is; where the
 * two differ (a test run, or a runtime that ignores the device's zone) the wall clock is taken
 * in `localTimeZone`. Before start-up has read it, the runtime's zone stands.
 */
function toDeviceClock(instant: Date): Date {
  const zone = globals.localTimeZone;
  if (!zone) return instant;
  try {
    runtimeZone ??= new Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone === runtimeZone) return instant;
    let formatter = zoneFormatters.get(zone);
    if (!formatter) {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
      zoneFormatters.set(zone, formatter);
    }
    const part: Record<string, number> = {};
    for (const p of formatter.formatToParts(instant)) part[p.type] = Number(p.value);
    const ms = instant.getUTCMilliseconds();
    const d = localDate(
      part.year,
      part.month,
      part.day,
      part.hour % 24,
      part.minute,
      part.second,
      ms,
    );
    return Number.isNaN(d.getTime()) ? instant : d;
  } catch {
    return instant;
  }
}

/**
 * Translates a pattern in the Java-style letters the screens use ("dd MMM, yyyy", "hh:mma",
 * "hh:mm aa", "EEEE - dd MMM yyyy", "HH:mm") into date-fns tokens. The letters mostly agree;
 * the AM/PM marker is "a" of any length there and "a" (AM, PM) in date-fns, and a "Y" there is
 * the plain year. Quoted text is left as it stands.
 */
export function toDateFnsPattern(pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end + 1;
      out += pattern.slice(i, stop);
      i = stop;
      continue;
    }
    let run = 1;
    while (pattern[i + run] === ch) run++;
    if (ch === 'a') out += 'a';
    else if (ch === 'Y') out += 'y'.repeat(run);
    else out += ch.repeat(run);
    i += run;
  }
  return out;
}

/** The formatter's tables other than English, each loaded only when the device asks for it. */
const LOCALES: Record<string, () => Promise<Locale>> = {
  cs: () => import('date-fns/locale/cs').then((m) => m.cs),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  hu: () => import('date-fns/locale/hu').then((m) => m.hu),
  id: () => import('date-fns/locale/id').then((m) => m.id),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  ms: () => import('date-fns/locale/ms').then((m) => m.ms),
  nl: () => import('date-fns/locale/nl').then((m) => m.nl),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  th: () => import('date-fns/locale/th').then((m) => m.th),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  'zh-TW': () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  'zh-HK': () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  'zh-MO': () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
};

/** The formatter's table for a device language; English where there is none. */
export async function localeFor({ languageCode, countryCode }: DeviceLanguage): Promise<Locale> {
  const language = languageCode.toLowerCase();
  const load =
    (countryCode ? LOCALES[`${language}-${countryCode.toUpperCase()}`] : undefined) ??
    LOCALES[language];
  return load ? load() : enUS;
}

let systemLocale: Locale = enUS;

/**
 * Month and day names and the AM/PM marker follow the device's system language, read once at
 * start-up, not the language chosen in the app. English stands in until its table has arrived
 * (and when it cannot be read), which is long before the first date is drawn after sign-in.
 */
export async function loadDateLocale(): Promise<void> {
  try {
    systemLocale = await localeFor(deviceLanguage());
  } catch {
    systemLocale = enUS;
  }
}

/** The formatter's table of the device's system language, once `loadDateLocale` has read it. */
function dateLocale(): Locale {
  return systemLocale;
}

/** An instant as a date whose local fields are the device's wall clock at that instant. */
export function deviceWallClock(instant: Date): Date {
  return toDeviceClock(instant);
}

/** Formats a local date-time with a Java-style pattern; throws on a pattern it cannot use. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, toDateFnsPattern(pattern), { locale: dateLocale() });
}

/**
 * The instant a server date-time names: a text with "Z" or an offset is that instant, one
 * without is the device's wall-clock time. Undefined when the text is not a date-time.
 */
export function instantOf(text: string): Date | undefined {
  const t = readIsoDateTime(text);
  if (!t) return undefined;
  if (t.offsetMinutes !== undefined) return new Date(utcMillis(t) - t.offsetMinutes * 60_000);
  return localDate(t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond);
}

/** A server date-time in the device's local time with `pattern`; "" when either cannot be used. */
export function changeDateFormat(text: string, pattern: string): string {
  try {
    const t = readIsoDateTime(text);
    return t ? formatDate(asLocalDefault(t), pattern) : '';
  } catch {
    return '';
  }
}

/** A UTC server time (zone-less texts are UTC) as the local clock time "hh:mma"; "" on failure. */
export function gmtToLocalWithDateFormat(text: string): string {
  try {
    const t = readIsoDateTime(text);
    return t ? formatDate(asUtcDefault({ ...t, millisecond: 0 }), 'hh:mma') : '';
  } catch {
    return '';
  }
}

/** A UTC server time (zone-less texts are UTC) as the local date "dd MMM yyyy"; "" on failure. */
export function getDateFromTime(text: string): string {
  try {
    const t = readIsoDateTime(text);
    return t ? formatDate(asUtcDefault(t), 'dd MMM yyyy') : '';
  } catch {
    return '';
  }
}
