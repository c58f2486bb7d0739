/*
 * Runs the rules behind the account form as plain functions, without drawing a screen. Tables of
 * cases feed the gender mapping, the name and e-mail checks and the birth date picker, with one
 * generated test per row. The picker takes the current time as an argument, so a fixed clock makes
 * its results repeatable.
 */
import { describe, expect, it } from 'vitest';

import { DateTimeExtension } from '@/core/common/date_extension';
import { Validator } from '@/core/common/validator';
import { S } from '@/generated/l10n';

import { birthDatePicker, Gender, genderChoice, genderToSend, validateName } from './account_form';

describe('the gender field', () => {
  // A non-empty value that is not a male label falls through to female, which is why "other" gives
  // female in the last row. "Male" matches because the text is lower-cased before the lookup.
  const cases: { name: string; stored: string; shown: Gender | undefined; sent: string }[] = [
    { name: 'no gender shows no choice and sends none', stored: '', shown: undefined, sent: '' },
    { name: 'the backend’s male', stored: 'male', shown: Gender.male, sent: 'male' },
    { name: 'the English label, whatever its case', stored: 'Male', shown: Gender.male, sent: 'male' },
    { name: 'the Arabic male label', stored: 'ذكر', shown: Gender.male, sent: 'male' },
    { name: 'the backend’s female', stored: 'female', shown: Gender.female, sent: 'female' },
    { name: 'the Arabic female label', stored: 'أنثى', shown: Gender.female, sent: 'female' },
    { name: 'any other value', stored: 'other', shown: Gender.female, sent: 'female' },
  ];
  // Both functions get the same stored text, so what the field shows and what is sent cannot drift
  // apart unnoticed.
  it.each(cases)('$name', ({ stored, shown, sent }) => {
    expect(genderChoice(stored)).toBe(shown);
    expect(genderToSend(stored)).toBe(sent);
  });
});

describe('the account form’s checks', () => {
  // A row without a message expects undefined, the validators' sign for accepted text. The
  // expected messages are looked up while the table is built, before the tests run.
  const cases: { name: string; check: (text: string) => string | undefined; text: string; message?: string }[] = [
    { name: 'a name of blanks only', check: validateName, text: '   ', message: S.of().fillField },
    { name: 'an empty name', check: validateName, text: '', message: S.of().fillField },
    { name: 'a name with blanks around it', check: validateName, text: ' Sara ' },
    { name: 'an empty e-mail', check: Validator.validateEmail, text: '', message: S.of().fillField },
    {
      name: 'an e-mail without a dot after the at sign',
      check: Validator.validateEmail,
      text: 'a@mail',
      message: S.of().mailValidation,
    },
    { name: 'an e-mail with letters, a dot and letters', check: Validator.validateEmail, text: 'a@mail.com' },
    { name: 'an e-mail whose domain holds a hyphen', check: Validator.validateEmail, text: 'name@my-shop.com' },
  ];
  it.each(cases)('$name', ({ check, text, message }) => expect(check(text)).toBe(message));
});

describe('the birth date picker', () => {
  // Months count from zero, so 5 is June. The half hour past midnight must be cut off: the
  // expected last day is 2025-06-15, and a date read in UTC would still be the 14th in zones more
  // than 30 minutes ahead.
  const now = new Date(2025, 5, 15, 0, 30);
  const day = (date: Date) => DateTimeExtension.formatDate(date);
  // The rows cover both edges of the range: 1930-01-01 itself is accepted, while 2025-06-16 is one
  // day too late. 1990-02-30 matches the date pattern, but Date rolls it over to 2 March, so the
  // comparison of its parts rejects it.
  const cases: { name: string; field: string; opensOn: string }[] = [
    { name: 'opens on today for an empty field', field: '', opensOn: '2025-06-15' },
    { name: 'opens on the stored day itself', field: '1990-05-10', opensOn: '1990-05-10' },
    { name: 'reads slashes as dashes', field: '1990/05/10', opensOn: '1990-05-10' },
    { name: 'opens on the first day offered', field: '1930-01-01', opensOn: '1930-01-01' },
    { name: 'opens on today for a day before 1930', field: '1920-01-01', opensOn: '2025-06-15' },
    { name: 'opens on today for a day after today', field: '2025-06-16', opensOn: '2025-06-15' },
    { name: 'opens on today for a day that does not exist', field: '1990-02-30', opensOn: '2025-06-15' },
    { name: 'opens on today for text that is no date', field: 'soon', opensOn: '2025-06-15' },
  ];
  it.each(cases)('$name', ({ field, opensOn }) => {
    const picker = birthDatePicker(field, now);
    // The dates are compared as day texts in one object, so a failure shows the opening day and
    // both limits together.
    expect({ opensOn: day(picker.initialDate), first: day(picker.firstDate), last: day(picker.lastDate) }).toEqual({
      opensOn,
      first: '1930-01-01',
      last: '2025-06-15',
    });
  });

  it('writes the day picked back unchanged, so confirming the stored day keeps it', () => {
    const { initialDate } = birthDatePicker('1990-05-10', now);
    expect(DateTimeExtension.formatDate(initialDate)).toBe('1990-05-10');
    // Month 2 is March, and the single-digit month and day must come out padded with zeros.
    expect(DateTimeExtension.formatDate(new Date(1991, 2, 3))).toBe('1991-03-03');
  });
});
