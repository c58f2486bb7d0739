import { shortLocale } from './locale_names';
import { currentMessageLocale } from './message_registry';

/** The date patterns the app writes and reads, in the letters of the date-format library. */
export const DatePatterns = {
  date: 'yyyy-MM-dd',
  dateTime: 'yyyy-MM-dd hh:mm a',
  dayFirstDateTime: 'dd-MM-yyyy hh:mm a',
  stored: 'yyyy-MM-dd HH:mm:ss',
} as const;

const TOKEN = /yyyy|MM|dd|HH|hh|mm|ss|a/g;

/** "en_US" → "en-US"; a name Intl cannot read falls back to English. */
function toLanguageTag(localeName: string): string {
  try {
    return Intl.getCanonicalLocales(localeName.replace(/_/g, '-'))[0] ?? 'en';
  } catch {
    return 'en';
  }
}

/**
 * Numbers are written in Latin digits in every language: prices, order numbers and the backend's own
 * dates are, and an Arabic date must read back with the same digits it was written in.
 */
function latinDigits(languageTag: string, minimumIntegerDigits: number): Intl.NumberFormat {
  return new Intl.NumberFormat(`${languageTag}-u-nu-latn`, { minimumIntegerDigits, useGrouping: false });
}

/** The language's morning and evening markers: "AM"/"PM" in English, "ص"/"م" in Arabic. */
export function dayPeriodMarkers(localeName: string): { am: string; pm: string } {
  const format = new Intl.DateTimeFormat(toLanguageTag(localeName), { hour: 'numeric', hour12: true });
  const marker = (hour: number) =>
    format.formatToParts(new Date(2000, 0, 1, hour)).find((part) => part.type === 'dayPeriod')?.value ?? '';
  return { am: marker(9), pm: marker(21) };
}

/** Formats a local date and time with a pattern such as "yyyy-MM-dd hh:mm a". */
export function formatDatePattern(date: Date, pattern: string, localeName: string): string {
  const tag = toLanguageTag(localeName);
  const two = latinDigits(tag, 2);
  const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'yyyy':
        return latinDigits(tag, 4).format(date.getFullYear());
      case 'MM':
        return two.format(date.getMonth() + 1);
      case 'dd':
        return two.format(date.getDate());
      case 'HH':
        return two.format(date.getHours());
      case 'hh':
        return two.format(hour12);
      case 'mm':
        return two.format(date.getMinutes());
      case 'ss':
        return two.format(date.getSeconds());
      default: {
        const markers = dayPeriodMarkers(localeName);
        return date.getHours() < 12 ? markers.am : markers.pm;
      }
    }
  });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Reads a local date and time written with a pattern; undefined when the text does not fit it. A
 * lenient read lets fields overflow into the next unit (the 30th of February is the 1st of March).
 */
export function parseDatePattern(
  text: string,
  pattern: string,
  localeName: string,
  options: { lenient?: boolean } = {},
): Date | undefined {
  const markers = dayPeriodMarkers(localeName);
  const tokens: string[] = [];
  let source = '^';
  let last = 0;
  for (const match of pattern.matchAll(TOKEN)) {
    source += escapeRegExp(pattern.slice(last, match.index));
    source += match[0] === 'a' ? `(${escapeRegExp(markers.am)}|${escapeRegExp(markers.pm)})` : '(\\d+)';
    tokens.push(match[0]);
    last = match.index + match[0].length;
  }
  source += `${escapeRegExp(pattern.slice(last))}$`;
  const found = new RegExp(source, 'i').exec(text.trim());
  if (found === null) return undefined;

  const fields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  let isEvening: boolean | undefined;
  tokens.forEach((token, index) => {
    const value = found[index + 1]!;
    if (token === 'a') {
      isEvening = value.toLowerCase() === markers.pm.toLowerCase();
      return;
    }
    const n = Number(value);
    if (token === 'yyyy') fields.year = n;
    else if (token === 'MM') fields.month = n;
    else if (token === 'dd') fields.day = n;
    else if (token === 'HH' || token === 'hh') fields.hour = n;
    else if (token === 'mm') fields.minute = n;
    else fields.second = n;
  });
  if (isEvening !== undefined) {
    if (!options.lenient && (fields.hour < 1 || fields.hour > 12)) return undefined;
    fields.hour = (fields.hour % 12) + (isEvening ? 12 : 0);
  }

  const date = new Date(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  if (options.lenient) return date;
  const isExact =
    date.getFullYear() === fields.year &&
    date.getMonth() === fields.month - 1 &&
    date.getDate() === fields.day &&
    date.getHours() === fields.hour &&
    date.getMinutes() === fields.minute &&
    date.getSeconds() === fields.second;
  return isExact ? date : undefined;
}

/** A calendar date as the backend and the forms expect it, "yyyy-MM-dd", in English. */
export function formatDate(date: Date): string {
  return formatDatePattern(date, DatePatterns.date, 'en');
}

const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/**
 * Date and time for the shopper, in the language's own way: in Arabic the day first ("dd-MM-yyyy
 * hh:mm a") in Arabic-Indic digits with ص/م, otherwise the year first in Latin digits with AM/PM.
 * Every other form (calendar dates, stored moments, prices) keeps Latin digits.
 */
export function formatDateAndTime(date: Date, localeName: string = currentMessageLocale()): string {
  if (shortLocale(localeName) !== 'ar') return formatDatePattern(date, DatePatterns.dateTime, localeName);
  const latin = formatDatePattern(date, DatePatterns.dayFirstDateTime, localeName);
  return latin.replace(/[0-9]/g, (digit) => ARABIC_INDIC_DIGITS[Number(digit)]!);
}

/** A moment kept in the preferences store, "yyyy-MM-dd HH:mm:ss" in English digits. */
export function formatStoredDateTime(date: Date): string {
  return formatDatePattern(date, DatePatterns.stored, 'en');
}

/** A number with a fixed count of decimals, Latin digits and no grouping; never "-0.00". */
export function formatDecimal(value: number, fractionDigits = 2): string {
  return new Intl.NumberFormat('en-US', {
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
    useGrouping: false,
    signDisplay: 'negative',
  }).format(Number.isFinite(value) ? value : 0);
}
