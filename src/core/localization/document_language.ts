import { canonicalLanguageCode } from './language_codes';

import './fonts.css';
import './fonts/latin.css';

export type TextDirection = 'ltr' | 'rtl';

/** The languages the app may show that are written right to left. */
const RIGHT_TO_LEFT = new Set(['ar']);

export function textDirectionOf(languageCode: string): TextDirection {
  return RIGHT_TO_LEFT.has(canonicalLanguageCode(languageCode)) ? 'rtl' : 'ltr';
}

/**
 * Called by the root on every language change. Ionic lays pages out right to left from the root
 * element's `dir`, and fonts.css picks the language's font from its `lang`.
 */
export function applyDocumentLanguage(
  languageCode: string,
  root: Pick<HTMLElement, 'lang' | 'dir'> = document.documentElement,
): void {
  root.lang = canonicalLanguageCode(languageCode);
  root.dir = textDirectionOf(languageCode);
}
