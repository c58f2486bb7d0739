/*
 * Checks that digits typed in any of three sets come out as 0–9, and that a Saudi mobile number
 * loses its prefixes however it was entered. The functions build on each other: the mobile reader
 * picks out digits first, and that step converts them first. A fault in the conversion can
 * therefore show up in all the groups below.
 */
import { describe, expect, it } from 'vitest';

import { latinDigits, onlyDigits, saudiMobileDigits } from './digits';

describe('latinDigits', () => {
  // Each digit is measured from the zero of its own set: U+0665 less U+0660 and U+06F5 less U+06F0
  // both give 5.
  const cases: { name: string; input: string; expected: string }[] = [
    { name: 'reads Arabic-Indic digits as 0–9', input: '٠١٢٣٤٥٦٧٨٩', expected: '0123456789' },
    { name: 'reads Eastern Arabic-Indic digits as 0–9', input: '۰۱۲۳۴۵۶۷۸۹', expected: '0123456789' },
    { name: 'reads a mix of the three sets', input: '٥0۵', expected: '505' },
    { name: 'keeps letters, signs and blanks', input: 'SAVE١٠ -ب', expected: 'SAVE10 -ب' },
  ];
  it.each(cases)('$name', ({ input, expected }) => expect(latinDigits(input)).toBe(expected));

  it('leaves only the digits for a field that takes nothing else', () => {
    // Conversion has to come before stripping: `\D` also matches Arabic digits, so the other order
    // would leave only the "2".
    expect(onlyDigits('٤ ٣-2a۱')).toBe('4321');
  });
});

describe('saudiMobileDigits', () => {
  // The country code goes first, then leading zeros, then the cut to nine: "+966 0500000001"
  // becomes "0500000001", then "500000001". Without a plus or "00", "966" is dropped only when
  // more than nine digits are present, so someone still typing keeps it.
  const cases: { name: string; input: string; expected: string }[] = [
    { name: 'keeps nine digits', input: '500000001', expected: '500000001' },
    { name: 'reads Arabic-Indic digits', input: '٥٠٠٠٠٠٠٠١', expected: '500000001' },
    { name: 'reads Eastern Arabic-Indic digits', input: '۵۰۰۰۰۰۰۰۱', expected: '500000001' },
    { name: 'drops "+966" and the blanks', input: '+966 50 000 0001', expected: '500000001' },
    { name: 'drops "+966" written without blanks', input: '+966500000001', expected: '500000001' },
    { name: 'drops "00966"', input: '00966500000001', expected: '500000001' },
    { name: 'drops "966" before nine digits', input: '966500000001', expected: '500000001' },
    { name: 'drops the trunk "0"', input: '0500000001', expected: '500000001' },
    { name: 'drops the trunk "0" after the country code', input: '+966 0500000001', expected: '500000001' },
    { name: 'drops dashes and brackets', input: '(050) 000-0001', expected: '500000001' },
    { name: 'reads a pasted Arabic number with its code', input: '+٩٦٦ ٥٠ ٠٠٠ ٠٠٠١', expected: '500000001' },
    { name: 'drops the blanks between groups', input: '500 000 001', expected: '500000001' },
    { name: 'cuts after nine digits, not before the prefix is gone', input: '5000000012', expected: '500000001' },
    { name: 'keeps a short number as typed so far', input: '5000', expected: '5000' },
    { name: 'keeps "966" while it may still be the start of nine digits', input: '966', expected: '966' },
    { name: 'drops letters', input: '5000a0001', expected: '50000001' },
    { name: 'gives nothing for no digits', input: '+ -', expected: '' },
  ];
  it.each(cases)('$name', ({ input, expected }) => expect(saudiMobileDigits(input)).toBe(expected));
});
