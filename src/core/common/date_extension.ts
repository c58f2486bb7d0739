import { formatDate, formatDateAndTime } from '@/core/localization/formatting';

import { AppConfig } from './app_config';

const ONE_HOUR_MS = 3_600_000;
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
const AM_PM = { en: ['AM', 'PM'], ar: ['ص', 'م'] } as const;

/** Reads Arabic-Indic digits as their Latin ones, so either kind of digit parses. */
function latinDigits(text: string): string {
  return text.replace(/[٠-٩]/g, (digit) => String(ARABIC_DIGITS.indexOf(digit)));
}

// Lenient "yyyy-MM-dd": unpadded fields pass and trailing text is ignored, but out-of-range fields do not read.
const DATE_PREFIX = /^(\d+)-(\d+)-(\d+)/;
// "yyyy-MM-dd hh:mm a", leniently: the marker in either case, text after it ignored.
const TWELVE_HOUR = /^(\d+)-(\d+)-(\d+) (\d+):(\d+) (\S+)/;
// ISO 8601 as the backend writes it: date, optional time after "T" or a blank, optional zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Whether the fields name a real moment. `Date` would roll "2024-99-99" over into a date years
 * later and show it as if the backend had sent it; such a text is no date.
 */
function inRange(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  const lastDay = new Date(Date.UTC(2000, month, 0));
  lastDay.setUTCFullYear(year, month, 0);
  return day <= lastDay.getUTCDate();
}

function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date | undefined {
  if (!inRange(year, month, day, hour, minute, second)) return undefined;
  const date = new Date(2000, 0, 1, hour, minute, second, ms);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year, month - 1, day);
  return date;
}

function parseTwelveHour(text: string, markers: readonly [string, string]): Date | undefined {
  const match = TWELVE_HOUR.exec(latinDigits(text));
  if (!match) return undefined;
  const [, year, month, day, hour, minute, marker] = match;
  const isPm = marker!.toLowerCase().startsWith(markers[1].toLowerCase());
  const isAm = marker!.toLowerCase().startsWith(markers[0].toLowerCase());
  if (!isPm && !isAm) return undefined;
  if (Number(hour) < 1 || Number(hour) > 12) return undefined;
  const hour12 = Number(hour) % 12;
  return localDate(Number(year), Number(month), Number(day), isPm ? hour12 + 12 : hour12, Number(minute));
}

function parseIso(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] = match;
  const ms = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0;
  const fields = [
    Number(year),
    Number(month),
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    ms,
  ] as const;
  if (!zone) return localDate(...fields);
  if (!inRange(...(fields.slice(0, 6) as [number, number, number, number, number, number]))) return undefined;
  const utc = new Date(0);
  utc.setUTCFullYear(fields[0], fields[1] - 1, fields[2]);
  utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zoneHour) * 60 + Number(zoneMinute ?? 0)) : 0;
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** Dates as the backend sends them. */
export const DateExtension = {
  /** "yyyy-MM-dd" (slashes read as dashes); text that is no date, or fields out of range, read as an hour ago. */
  parsDate(text: string): Date | undefined {
    if (text === '') return undefined;
    const match = DATE_PREFIX.exec(latinDigits(text.replaceAll('/', '-')));
    const date = match ? localDate(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
    return date ?? new Date(Date.now() - ONE_HOUR_MS);
  },

  /**
   * A date and time: 12-hour texts with an English or Arabic marker, else ISO 8601 (a bare date
   * is midnight). Text that is none of these, or whose fields are out of range, reads as undefined, so one odd date in a list
   * leaves the row without a date instead of breaking the list.
   */
  parsDateTime(text: string): Date | undefined {
    if (text === '') return undefined;
    const normalized = text.replaceAll('/', '-');
    const lower = normalized.toLowerCase();
    if (lower.includes('am') || lower.includes('pm')) return parseTwelveHour(normalized, AM_PM.en);
    if (normalized.includes('ص') || normalized.includes('م')) return parseTwelveHour(normalized, AM_PM.ar);
    return parseIso(normalized.length === 10 ? `${normalized} 00:00:00` : normalized);
  },
};

/** Dates as the screens show them. */
export const DateTimeExtension = {
  /** "yyyy-MM-dd" with Latin digits, whatever the language. */
  formatDate(date: Date): string {
    return formatDate(date);
  },

  /** Day first in Arabic ("dd-MM-yyyy hh:mm a", Arabic-Indic digits), year first otherwise. */
  formatDateAndTime(date: Date, languageCode: string = AppConfig.instance.languageCode): string {
    return formatDateAndTime(date, languageCode === 'ar' ? 'ar' : 'en_US');
  },
};
