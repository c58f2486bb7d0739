/*
 * Table-driven checks of the code sheet's text rules, run without rendering anything: how typed or
 * pasted text becomes cells, how an SMS code replaces them, and how seconds become a clock text.
 */
import { describe, expect, it } from 'vitest';

import { countdownText, EMPTY_OTP, otpFromSms, type OtpEntry, typedOtp } from './otp_code';

describe('the code cells', () => {
  it.each([
    { name: 'three digits complete nothing', typed: ['1', '12', '123'], completed: '' },
    { name: 'the fourth digit completes the code', typed: ['1', '12', '123', '1234'], completed: '1234' },
    { name: 'a digit deleted from a complete code leaves nothing to send', typed: ['1234', '123'], completed: '' },
    { name: 'four digits again complete the new code', typed: ['1234', '123', '1235'], completed: '1235' },
    { name: 'a pasted code keeps its first four digits', typed: ['98765'], completed: '9876' },
    { name: 'letters and blanks are not kept', typed: ['1a2 3-4'], completed: '1234' },
    { name: 'Arabic-Indic digits are read as 0–9', typed: ['٤', '٤٣', '٤٣٢', '٤٣٢١'], completed: '4321' },
    { name: 'Eastern Arabic-Indic digits are read as 0–9', typed: ['۴۳۲۱'], completed: '4321' },
  ])('$name', ({ typed, completed }) => {
    let entry: OtpEntry = EMPTY_OTP;
    // Each text is the field's whole content after a change, not one keystroke, so the entry is
    // rebuilt from nothing and the last text alone decides: '1234' then '123' ends with completed
    // ''.
    for (const text of typed) entry = typedOtp(text);
    expect(entry.completed).toBe(completed);
  });

  it.each([
    { name: 'fills and completes the cells', code: '4821', completed: '4821' },
    { name: 'keeps the first four digits of a longer code', code: '482193', completed: '4821' },
    { name: 'changes nothing when it arrives empty', code: '', completed: '7' },
  ])('an SMS code $name', ({ code, completed }) => {
    const entry = otpFromSms(typedOtp('7'), code);
    // An incomplete entry has completed '' and falls through to its text: an empty code leaves the
    // lone '7', while '482193' is cut to '4821'.
    expect(entry.completed || entry.text).toBe(completed);
  });

  it.each([
    [180, '03:00'],
    [179, '02:59'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
