/*
 * Checks how backend date texts are read into `Date` objects and how dates are written for the
 * screens. Named cases run through one assertion per table, and expected values come from
 * local-time fields, so they follow the time zone of the machine. The two texts that carry a zone
 * are compared with fixed UTC moments instead. Text that is no date needs its own assertion,
 * because its result depends on the clock.
 */
import { describe, expect, it } from 'vitest';

import { DateExtension, DateTimeExtension } from './date_extension';

/**
 * Takes the month as people write it and subtracts 1, since `Date` counts months from zero:
 * `local(2024, 3, 5)` is 5 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('DateExtension.parsDate', () => {
  const cases: { name: string; input: string; expected: Date | undefined }[] = [
    { name: 'reads slashes as dashes', input: '2024/03/05', expected: local(2024, 3, 5) },
    { name: 'reads unpadded fields', input: '2024-3-5', expected: local(2024, 3, 5) },
    { name: 'ignores a time after the date', input: '2024-03-05 10:20:00', expected: local(2024, 3, 5) },
    { name: 'reads Arabic-Indic digits', input: '٢٠٢٤-٠٣-٠٥', expected: local(2024, 3, 5) },
    { name: 'gives nothing for empty text', input: '', expected: undefined },
  ];
  it.each(cases)('$name', ({ input, expected }) => expect(DateExtension.parsDate(input)).toEqual(expected));

  // "abc" fails the prefix pattern. The other three match it but are refused by the range check:
  // February 2023 ends on the 28th, and months 13 and 0 do not exist.
  it.each(['abc', '2023-02-30', '2024-13-01', '2024-00-10'])(
    'reads %s, which is no date, as the time an hour ago',
    (text) => {
      // The parser reads the clock itself, so its result is bracketed by one reading before and
      // one after; an exact comparison would fail whenever a millisecond passes in between.
      const before = Date.now();
      const parsed = DateExtension.parsDate(text)!.getTime();
      expect(parsed).toBeGreaterThanOrEqual(before - 3_600_000);
      expect(parsed).toBeLessThanOrEqual(Date.now() - 3_600_000);
    },
  );
});

describe('DateExtension.parsDateTime', () => {
  // A marker sends the text to the 12-hour parser, anything else to the ISO one, and neither falls
  // back to an hour ago. 02:30 PM gives 2 % 12 + 12 = 14, while 12:10 AM gives 12 % 12 = 0. The
  // offset +03:00 is 180 minutes, taken off 14:30 to give 11:30 UTC.
  const cases: { name: string; input: string; expected: Date | undefined }[] = [
    { name: 'reads a bare date as midnight', input: '2024-03-05', expected: local(2024, 3, 5) },
    { name: 'reads a 12-hour afternoon', input: '2024-03-05 02:30 PM', expected: local(2024, 3, 5, 14, 30) },
    { name: 'reads a lower-case marker', input: '2024/03/05 09:05 am', expected: local(2024, 3, 5, 9, 5) },
    { name: 'reads 12 AM as midnight', input: '2024-03-05 12:10 AM', expected: local(2024, 3, 5, 0, 10) },
    { name: 'reads 12 PM as noon', input: '2024-03-05 12:10 PM', expected: local(2024, 3, 5, 12, 10) },
    { name: 'reads the Arabic evening marker', input: '2024-03-05 02:30 م', expected: local(2024, 3, 5, 14, 30) },
    { name: 'reads the Arabic morning marker', input: '2024-03-05 02:30 ص', expected: local(2024, 3, 5, 2, 30) },
    {
      name: 'reads an ISO date-time as local time',
      input: '2024-03-05 14:30:15',
      expected: new Date(2024, 2, 5, 14, 30, 15),
    },
    { name: 'reads the "T" separator', input: '2024-03-05T14:30', expected: local(2024, 3, 5, 14, 30) },
    { name: 'reads a UTC zone', input: '2024-03-05T14:30:00Z', expected: new Date(Date.UTC(2024, 2, 5, 14, 30)) },
    {
      name: 'reads a zone offset',
      input: '2024-03-05T14:30:00+03:00',
      expected: new Date(Date.UTC(2024, 2, 5, 11, 30)),
    },
    { name: 'gives nothing for an unreadable ISO text', input: 'yesterday', expected: undefined },
    { name: 'gives nothing for a 12-hour text off its pattern', input: '5 March 02:30 PM', expected: undefined },
    { name: 'gives nothing for empty text', input: '', expected: undefined },
  ];
  it.each(cases)('$name', ({ input, expected }) => expect(DateExtension.parsDateTime(input)).toEqual(expected));
});

describe('DateTimeExtension', () => {
  const afternoon = local(2024, 3, 5, 14, 7);

  it('formats a date as year-month-day', () => {
    // A three-digit year shows the padding to four digits. It must stay above 99, because the
    // `Date` constructor reads 0 to 99 as 19xx.
    expect(DateTimeExtension.formatDate(local(987, 1, 9))).toBe('0987-01-09');
  });

  const cases: { name: string; date: Date; lang: string; expected: string }[] = [
    { name: 'puts the year first in English', date: afternoon, lang: 'en', expected: '2024-03-05 02:07 PM' },
    { name: 'puts the day first in Arabic', date: afternoon, lang: 'ar', expected: '٠٥-٠٣-٢٠٢٤ ٠٢:٠٧ م' },
    { name: 'writes midnight as 12 AM', date: local(2024, 3, 5), lang: 'en', expected: '2024-03-05 12:00 AM' },
  ];
  it.each(cases)('$name', ({ date, lang, expected }) =>
    expect(DateTimeExtension.formatDateAndTime(date, lang)).toBe(expected),
  );
});
