/*
 * Covers parsDateTime once more, one case for each form of text it accepts and for those it turns
 * down. The form is chosen by content: an English or Arabic day-half marker selects the 12-hour
 * pattern, and everything else goes to the ISO one.
 */
import { describe, expect, it } from 'vitest';

import { DateExtension } from '@/core/common/date_extension';

describe('DateExtension.parsDateTime', () => {
  // Parts left out count as zero, so a bare date means its local midnight; the month is given from
  // 1.
  const local = (...parts: [number, number, number, number?, number?, number?]) =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0);

  // A ten-character text gets a midnight time appended before the ISO pattern sees it. With the
  // Arabic evening marker, 09:00 becomes 9 + 12 = 21.
  const cases: { name: string; text: string; expected: Date | undefined }[] = [
    { name: 'a bare date as its midnight', text: '2024-03-05', expected: local(2024, 3, 5) },
    { name: 'slashes as dashes', text: '2024/03/05 10:15:30', expected: local(2024, 3, 5, 10, 15, 30) },
    { name: 'a 12-hour time in English', text: '2024-03-05 02:30 PM', expected: local(2024, 3, 5, 14, 30) },
    { name: 'a 12-hour morning in lower case', text: '2024-03-05 12:05 am', expected: local(2024, 3, 5, 0, 5) },
    { name: 'a 12-hour time with the Arabic marker', text: '2024-03-05 09:00 م', expected: local(2024, 3, 5, 21) },
    { name: 'the "T" form in local time', text: '2024-03-05T08:00', expected: local(2024, 3, 5, 8) },
    { name: 'a time in UTC', text: '2024-03-05 08:00:00Z', expected: new Date(Date.UTC(2024, 2, 5, 8)) },
    { name: 'a time with an offset', text: '2024-03-05T11:00:00+03:00', expected: new Date(Date.UTC(2024, 2, 5, 8)) },
    { name: 'empty text as none', text: '', expected: undefined },
    { name: 'text that is no date as none', text: 'soon', expected: undefined },
  ];
  it.each(cases)('reads $name', ({ text, expected }) => {
    expect(DateExtension.parsDateTime(text)).toEqual(expected);
  });

  // The "pm" inside the text commits it to the 12-hour pattern; when that does not match, the
  // result is undefined at once and the ISO pattern is not tried.
  it('reads a 12-hour text that does not fit its pattern as none, so one odd date spoils no list', () => {
    expect(DateExtension.parsDateTime('5 March 2pm')).toBeUndefined();
  });
});
