/**
 * Digits as shoppers type them. Arabic keyboards give Arabic-Indic (٠–٩) or Eastern Arabic-Indic
 * (۰–۹) digits; every field that takes digits reads them as 0–9 through this one module.
 */

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;
const ARABIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** A field that takes digits accepts any of the three sets while the key is pressed. */
export const TYPED_DIGITS_PATTERN = /^[0-9\u0660-\u0669\u06F0-\u06F9]+$/;

/** The text with every Arabic-Indic and Eastern Arabic-Indic digit written as 0–9; all else as it was. */
export function latinDigits(text: string): string {
  return text.replace(ARABIC_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= EASTERN_ARABIC_INDIC_ZERO ? EASTERN_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** Only the digits of the text, as 0–9. */
export function onlyDigits(text: string): string {
  return latinDigits(text).replace(/\D/g, '');
}

/** A Saudi mobile number without its country code: "5" and eight digits. */
export const MOBILE_DIGITS = 9;
const COUNTRY_CODE = '966';
const INTERNATIONAL_PREFIX = '00';

/**
 * The nine digits of a Saudi mobile number as it was typed, pasted or filled in: "+966 50 000 0001",
 * "00966500000001", "966500000001", "0500000001" and "500000001" all give "500000001". The digits are
 * picked out first and the prefixes dropped before the text is cut to nine, so a pasted number is
 * never cut inside its country code.
 */
export function saudiMobileDigits(text: string): string {
  let digits = onlyDigits(text);
  if (digits.startsWith(INTERNATIONAL_PREFIX + COUNTRY_CODE)) {
    digits = digits.slice(INTERNATIONAL_PREFIX.length + COUNTRY_CODE.length);
  } else if (digits.startsWith(COUNTRY_CODE) && (text.trimStart().startsWith('+') || digits.length > MOBILE_DIGITS)) {
    // Nine digits that start with "966" are no Saudi mobile number; more than nine carry the code.
    digits = digits.slice(COUNTRY_CODE.length);
  }
  // The national trunk "0" ("05…", "+966 05…"): mobile numbers themselves start with "5".
  digits = digits.replace(/^0+/, '');
  return digits.slice(0, MOBILE_DIGITS);
}
