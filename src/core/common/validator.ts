import { Translate } from '@/core/localization/translate';

// The local part's class holds the range "+-/" (so also "," and "."), as the backend's own check does.
// A domain label may hold hyphens between its letters and digits (name@my-shop.com), never at its ends.
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/;
// Applied after a "6" is put in front, so that 9 to 11 digits pass: a Saudi mobile number
// without its country code ("5" and eight digits, or "05" and eight digits, and so on).
const PHONE_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;
const MIN_PHONE_LENGTH = 9;

/** Form checks: each gives the message to show under the field, or undefined when the text is accepted. */
export const Validator = {
  validateEmail(text: string): string | undefined {
    if (text.trim() === '') return Translate.s.fillField;
    if (!EMAIL_PATTERN.test(text)) return Translate.s.mailValidation;
    return undefined;
  },

  validatePhone(text: string): string | undefined {
    if (text.trim() === '') return Translate.s.fillField;
    if (!PHONE_PATTERN.test(`6${text}`) || text.length < MIN_PHONE_LENGTH) return Translate.s.phoneValidation;
    return undefined;
  },
};
