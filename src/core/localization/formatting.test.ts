/*
 * Pins the text that the date and number formatters produce, and which texts parseDatePattern
 * accepts, refuses or rolls over. Dates are built from local fields on both sides, so no zone
 * offset enters an expectation. Tables of cases drive each group, and a round trip ties the
 * pattern writer to the pattern reader.
 */
import { describe, expect, it } from 'vitest';

import {
  DatePatterns,
  formatDate,
  formatDateAndTime,
  formatDatePattern,
  formatDecimal,
  formatStoredDateTime,
  parseDatePattern,
} from './formatting';

// Local times, as the screens show them.
const afternoon = new Date(2024, 4, 1, 15, 7, 9);
/**
 * Month 11 is December, since Date counts months from zero. Hour 0 is the edge of the 12-hour
 * clock: 0 % 12 is 0, which has to be written as 12 with the morning marker.
 */
const morning = new Date(2024, 11, 31, 0, 5, 0);

describe('formatting dates', () => {
  // Each case holds a function, not a finished text, so the formatter runs inside its own test and
  // an exception fails that case alone.
  const cases: { name: string; format: () => string; expected: string }[] = [
    { name: 'a calendar date', format: () => formatDate(afternoon), expected: '2024-05-01' },
    {
      name: 'a stored moment on the 24-hour clock',
      format: () => formatStoredDateTime(afternoon),
      expected: '2024-05-01 15:07:09',
    },
    {
      name: 'an English date and time, year first',
      // The locale is passed explicitly; left out, it would come from currentMessageLocale() and
      // the result would depend on shared state.
      format: () => formatDateAndTime(afternoon, 'en_US'),
      expected: '2024-05-01 03:07 PM',
    },
    {
      name: 'an Arabic date and time, day first, in Arabic-Indic digits with the Arabic marker',
      // The text is first written in Latin digits, with 15 % 12 giving 03, and then each digit is
      // swapped for the Arabic-Indic one at the same index.
      format: () => formatDateAndTime(afternoon, 'ar'),
      expected: '٠١-٠٥-٢٠٢٤ ٠٣:٠٧ م',
    },
    {
      name: 'midnight as twelve in the morning',
      format: () => formatDateAndTime(morning, 'en_US'),
      expected: '2024-12-31 12:05 AM',
    },
    { name: 'midnight in Arabic', format: () => formatDateAndTime(morning, 'ar_SA'), expected: '٣١-١٢-٢٠٢٤ ١٢:٠٥ ص' },
    {
      name: 'Latin digits even for a locale whose own digits differ',
      // "ar_SA" becomes the tag "ar-SA", and the "-u-nu-latn" suffix added to it overrides the
      // digits that locale would choose by itself.
      format: () => formatDatePattern(afternoon, DatePatterns.stored, 'ar_SA'),
      expected: '2024-05-01 15:07:09',
    },
    {
      name: 'English for a locale name Intl cannot read',
      // Intl.getCanonicalLocales throws on "??"; toLanguageTag catches that and answers "en",
      // which is why the marker is "PM".
      format: () => formatDatePattern(afternoon, DatePatterns.dateTime, '??'),
      expected: '2024-05-01 03:07 PM',
    },
  ];
  it.each(cases)('$name', ({ format, expected }) => expect(format()).toBe(expected));
});

describe('parseDatePattern', () => {
  // A strict read compares the built date with the fields it read: 2024-02-30 becomes 1 March, the
  // month differs, and the result is undefined. A lenient read returns that 1 March. The hour has
  // its own check before the marker is applied, because 13 with "PM" would turn into 13 % 12 + 12
  // = 13 and pass the comparison. With the morning marker, 12:30 gives 12 % 12 = 0, so half past
  // midnight.
  const cases: {
    name: string;
    text: string;
    pattern: string;
    locale: string;
    lenient?: boolean;
    expected: Date | undefined;
  }[] = [
    {
      name: 'reads an English evening time',
      text: '2024-05-01 03:07 pm',
      pattern: DatePatterns.dateTime,
      locale: 'en_US',
      expected: new Date(2024, 4, 1, 15, 7),
    },
    {
      name: 'reads an Arabic morning time',
      text: '2024-05-01 12:30 ص',
      pattern: DatePatterns.dateTime,
      locale: 'ar',
      expected: new Date(2024, 4, 1, 0, 30),
    },
    {
      name: 'reads a date without leading zeros',
      text: '2024-5-1',
      pattern: DatePatterns.date,
      locale: 'en',
      expected: new Date(2024, 4, 1),
    },
    {
      name: 'refuses another language’s marker',
      text: '2024-05-01 03:07 م',
      pattern: DatePatterns.dateTime,
      locale: 'en_US',
      expected: undefined,
    },
    {
      name: 'refuses a day that does not exist',
      text: '2024-02-30',
      pattern: DatePatterns.date,
      locale: 'en',
      expected: undefined,
    },
    {
      name: 'rolls a day over when lenient',
      text: '2024-02-30',
      pattern: DatePatterns.date,
      locale: 'en',
      lenient: true,
      expected: new Date(2024, 2, 1),
    },
    {
      name: 'refuses text after the pattern',
      text: '2024-05-01x',
      pattern: DatePatterns.date,
      locale: 'en',
      expected: undefined,
    },
    {
      name: 'refuses a thirteenth hour on the 12-hour clock',
      text: '2024-05-01 13:07 PM',
      pattern: DatePatterns.dateTime,
      locale: 'en_US',
      expected: undefined,
    },
  ];
  // Cases without a lenient flag pass undefined, which counts as a strict read. Dates are objects,
  // so toEqual is needed to compare them by their moment.
  it.each(cases)('$name', ({ text, pattern, locale, lenient, expected }) =>
    expect(parseDatePattern(text, pattern, locale, { lenient })).toEqual(expected),
  );

  // Neither pattern has seconds, so the sample date must have none, or the read could not give it
  // back. Hour 23 is written as 11 with the evening marker and read as 11 % 12 + 12 = 23. The
  // Arabic text comes from formatDatePattern and keeps Latin digits, which the reader's \d needs;
  // the output of formatDateAndTime would not match.
  it.each([
    { locale: 'en_US', pattern: DatePatterns.dateTime },
    { locale: 'ar', pattern: DatePatterns.dayFirstDateTime },
  ])('reads back what it wrote in $locale', ({ locale, pattern }) => {
    const written = formatDatePattern(new Date(2024, 4, 1, 23, 59), pattern, locale);
    expect(parseDatePattern(written, pattern, locale)).toEqual(new Date(2024, 4, 1, 23, 59));
  });
});

describe('formatDecimal', () => {
  // -0.001 rounds to negative zero, and the "negative" sign display drops the sign there but keeps
  // it on -5.50. NaN fails Number.isFinite and is replaced by 0 before formatting.
  const cases: { name: string; value: number; expected: string }[] = [
    { name: 'pads to two decimals', value: 12, expected: '12.00' },
    { name: 'rounds to two decimals', value: 12.345, expected: '12.35' },
    // Binary floating point holds 1.005 as 1.00499…; the amount as written rounds up.
    { name: 'rounds a written half up', value: 1.005, expected: '1.01' },
    { name: 'groups no thousands', value: 12345.6, expected: '12345.60' },
    { name: 'never shows a negative zero', value: -0.001, expected: '0.00' },
    { name: 'keeps a real negative amount', value: -5.5, expected: '-5.50' },
    { name: 'shows zero for a value that is not a number', value: Number.NaN, expected: '0.00' },
  ];
  it.each(cases)('$name', ({ value, expected }) => expect(formatDecimal(value)).toBe(expected));
});
