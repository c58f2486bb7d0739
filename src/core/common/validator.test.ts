/*
 * Runs the phone and email form checks over tables of inputs, where an expected undefined means
 * the text is accepted and an expected text is the message shown under the field. The messages are
 * read from S while the tables are built, before the cases run, so they match as long as the
 * language stays the same in between. The cases share no state.
 */
import { describe, expect, it } from 'vitest';

import { S } from '@/generated/l10n';

import { Validator } from './validator';

describe('Validator.validatePhone', () => {
  // The pattern sees the input with a 6 in front and allows 10 to 12 digits, so 9 to 11 typed
  // digits pass: 512345678 is tested as 6512345678, while 051234567890 becomes thirteen digits and
  // is refused. Trimming serves the empty check alone, so a leading blank still fails.
  const cases: { name: string; input: string; expected: string | undefined }[] = [
    { name: 'accepts 5 and eight digits', input: '512345678', expected: undefined },
    { name: 'accepts 0 and ten digits', input: '05123456789', expected: undefined },
    { name: 'accepts ten digits', input: '0512345678', expected: undefined },
    { name: 'refuses eight digits', input: '51234567', expected: S.of().phoneValidation },
    { name: 'refuses twelve digits', input: '051234567890', expected: S.of().phoneValidation },
    { name: 'refuses a plus sign', input: '+966512345', expected: S.of().phoneValidation },
    { name: 'refuses a blank among the digits', input: '5123 45678', expected: S.of().phoneValidation },
    { name: 'refuses a blank around the digits', input: ' 512345678', expected: S.of().phoneValidation },
    { name: 'refuses letters', input: '51234567a', expected: S.of().phoneValidation },
    { name: 'asks for the field when only blanks are given', input: '   ', expected: S.of().fillField },
    { name: 'asks for the field when empty', input: '', expected: S.of().fillField },
  ];
  it.each(cases)('$name', ({ input, expected }) => expect(Validator.validatePhone(input)).toBe(expected));
});

describe('Validator.validateEmail', () => {
  const cases: { name: string; input: string; expected: string | undefined }[] = [
    { name: 'accepts a dotted local part', input: 'first.last@mail.com', expected: undefined },
    { name: 'accepts the signs of the local part', input: "a+b-c'd`e@mail.sa", expected: undefined },
    { name: 'accepts text after the match', input: 'a@mail.com ', expected: undefined },
    { name: 'accepts a digit-only domain label', input: 'a@123.com', expected: undefined },
    { name: 'accepts a hyphen inside a domain label', input: 'name@my-shop.com', expected: undefined },
    { name: 'accepts hyphens in a later label', input: 'name@mail.my-shop.sa', expected: undefined },
    { name: 'refuses a label that starts with a hyphen', input: 'a@-shop.com', expected: S.of().mailValidation },
    { name: 'refuses a label that ends with a hyphen', input: 'a@shop-.com', expected: S.of().mailValidation },
    { name: 'refuses no dot after the at sign', input: 'a@mailcom', expected: S.of().mailValidation },
    { name: 'refuses a leading at sign', input: '@mail.com', expected: S.of().mailValidation },
    { name: 'refuses a suffix that starts with a digit', input: 'a@mail.1com', expected: S.of().mailValidation },
    { name: 'refuses a blank in the local part', input: 'a b@mail.com', expected: S.of().mailValidation },
    { name: 'asks for the field when empty', input: '', expected: S.of().fillField },
    { name: 'asks for the field when only blanks are given', input: ' \t', expected: S.of().fillField },
  ];
  it.each(cases)('$name', ({ input, expected }) => expect(Validator.validateEmail(input)).toBe(expected));
});
