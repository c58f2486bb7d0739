import { DatePatterns, parseDatePattern } from './formatting';

/** A 12-hour date-time text that does not fit its pattern. */
export class DateFormatError extends Error {
  constructor(text: string) {
    super(`"${text}" is not a date and time of the form ${DatePatterns.dateTime}`);
    this.name = 'DateFormatError';
  }
}

// Date, then optionally a time with optional seconds and fraction, then optionally a zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function parseIso(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [
    ,
    year,
    month,
    day,
    hour = '0',
    minute = '0',
    second = '0',
    fraction = '0',
    zone,
    sign,
    zoneHours,
    zoneMinutes,
  ] = m;
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    ms,
  ] as const;
  if (zone === undefined) {
    // No zone: the time is the device's local time.
    const local = new Date(...fields);
    local.setFullYear(fields[0], fields[1], fields[2]);
    return local;
  }
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0)) : 0;
  const utc = new Date(Date.UTC(...fields));
  utc.setUTCFullYear(fields[0], fields[1], fields[2]);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** Reading the backend's date texts. */
export const DateExtension = {
  /**
   * A date-time text: "" gives none; "/" reads as "-"; a text with a 12-hour marker ("am"/"pm"
   * in any case, or the Arabic "ص"/"م") is read as "yyyy-MM-dd hh:mm a" and throws
   * `DateFormatError` when it does not fit; a bare date reads as that day's midnight; anything
   * else is read as an ISO date-time, none when it is not one.
   */
  parsDateTime(text: string): Date | undefined {
    if (text === '') return undefined;
    const value = text.replace(/\//g, '-');
    const lower = value.toLowerCase();
    const locale = lower.includes('am') || lower.includes('pm') ? 'en_US' : /[صم]/.test(value) ? 'ar' : undefined;
    if (locale) {
      const date = parseDatePattern(value, DatePatterns.dateTime, locale, { lenient: true });
      if (!date) throw new DateFormatError(text);
      return date;
    }
    return parseIso(value.length === 10 ? `${value} 00:00:00` : value);
  },
};
