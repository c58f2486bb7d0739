import { onlyDigits } from '@/core/common/digits';

/** The code sheet's four cells. */
export const OTP_LENGTH = 4;
/** The code sheet's countdown, after which a new code may be asked for. */
export const OTP_COUNTDOWN_SECONDS = 180;

/** What the cells hold: the typed digits, and the code "next" sends. */
export interface OtpEntry {
  readonly text: string;
  /** The four digits while all four stand; "" as soon as one is missing, so a broken code is never sent. */
  readonly completed: string;
}

export const EMPTY_OTP: OtpEntry = { text: '', completed: '' };

/** The cells after typing or pasting: digits only (any of the Arabic sets read as 0–9), at most four. */
export function typedOtp(text: string): OtpEntry {
  const digits = onlyDigits(text).slice(0, OTP_LENGTH);
  return { text: digits, completed: digits.length === OTP_LENGTH ? digits : '' };
}

/** A code read from an SMS fills the cells; an empty one changes nothing. */
export function otpFromSms(entry: OtpEntry, code: string): OtpEntry {
  return code === '' ? entry : typedOtp(code);
}

/** "03:00" down to "00:00": the minutes behind a "0", then the seconds within the minute. */
export function countdownText(secondsLeft: number): string {
  const whole = Math.max(0, Math.floor(secondsLeft));
  return `0${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
