/*
 * Pins down which formatted addresses count as Saudi: the trimmed text after the last comma has to
 * equal the English country name exactly, letter case included.
 */
import { describe, expect, it } from 'vitest';

import { isInSaudiArabia } from './saudi_arabia_check';

describe('isInSaudiArabia', () => {
  // A trailing comma fails because nothing follows it, and "Riyadh Saudi Arabia" fails because,
  // without a comma, the whole text is compared with the country name.
  const cases: { formatted: string; expected: boolean }[] = [
    { formatted: 'King Fahd Road, Al Olaya, Riyadh 12211, Saudi Arabia', expected: true },
    { formatted: 'Riyadh,Saudi Arabia', expected: true },
    { formatted: 'Jeddah ,  Saudi Arabia  ', expected: true },
    { formatted: '  Saudi Arabia ', expected: true },
    { formatted: 'Aqaba, Jordan', expected: false },
    { formatted: 'Riyadh, SA', expected: false },
    { formatted: 'Riyadh, saudi arabia', expected: false },
    { formatted: 'Riyadh, Saudi Arabia 12211', expected: false },
    { formatted: 'Saudi Arabia, Bahrain', expected: false },
    { formatted: 'Riyadh Saudi Arabia', expected: false },
    { formatted: 'Riyadh, Saudi Arabia,', expected: false },
    { formatted: 'Riyadh, المملكة العربية السعودية', expected: false },
    { formatted: '', expected: false },
  ];
  it.each(cases)('"$formatted" is in the Kingdom: $expected', ({ formatted, expected }) =>
    expect(isInSaudiArabia(formatted)).toBe(expected),
  );
});
