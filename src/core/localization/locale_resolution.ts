import type { Locale } from '@/core/common/app_config';

import { canonicalLanguageCode } from './language_codes';

/** The locales the app offers, in this order: the first is the fallback. */
export const SUPPORTED_LOCALES: readonly Locale[] = [{ languageCode: 'en', countryCode: 'US' }, { languageCode: 'ar' }];

export interface LocaleResolution {
  /** The supported locale the tree is built with. */
  readonly locale: Locale;
  /** The code the root hands to `AppConfig.changeLanguage`. */
  readonly changeLanguageTo: string;
}

/**
 * Resolves a locale (the device's, or the one the root was last built with) against the
 * supported ones: the first with the same language wins, else the first of all.
 */
export function resolveLocale(
  toResolve: Locale | string | undefined,
  supported: readonly Locale[] = SUPPORTED_LOCALES,
): LocaleResolution {
  const code = toResolve === undefined ? undefined : languageCodeOf(toResolve);
  const match =
    code === undefined ? undefined : supported.find((entry) => canonicalLanguageCode(entry.languageCode) === code);
  if (match) return { locale: match, changeLanguageTo: code! };
  const first = supported[0]!;
  return { locale: first, changeLanguageTo: first.languageCode };
}

/** "ar-SA", "ar_SA" and { languageCode: "ar" } all name Arabic. */
export function languageCodeOf(locale: Locale | string): string {
  const text = typeof locale === 'string' ? locale : locale.languageCode;
  return canonicalLanguageCode(text.split(/[-_]/)[0] ?? '');
}
