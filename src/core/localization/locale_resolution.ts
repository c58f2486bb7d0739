import { useEffect } from 'react';

import { canonicalLanguageCode } from './language_codes';

/** The supported locales, in order: English (United States), then Arabic. */
export const SUPPORTED_LOCALES = [{ languageCode: 'en', countryCode: 'US' }, { languageCode: 'ar' }] as const;

export interface LanguageSwitch {
  readonly locale: string | undefined;
  changeLanguage(code: string): Promise<void>;
}

/** The language part of a locale name ("ar-SA", "en_US", "iw"), after the standard replacements. */
function languageOf(locale: string): string {
  return canonicalLanguageCode(locale.split(/[-_]/, 1)[0]!);
}

/**
 * Resolves a locale against the supported ones: the first with the same language wins and the
 * app switches to that language; with none, the app switches to the first supported one.
 */
export async function resolveLocale(target: LanguageSwitch, locale: string): Promise<string> {
  const language = languageOf(locale);
  const match = SUPPORTED_LOCALES.find((supported) => supported.languageCode === language);
  const code = match ? language : SUPPORTED_LOCALES[0].languageCode;
  await target.changeLanguage(code);
  return code;
}

/**
 * At the first build the language follows the device and then returns to the one the app was
 * built with (the restored one); after that every build resolves its own locale, and a change
 * of the device's language switches the app to it.
 */
export async function resolveAtFirstBuild(
  target: LanguageSwitch,
  deviceLocale: string,
  builtLocale: string | undefined,
): Promise<void> {
  await resolveLocale(target, deviceLocale);
  if (builtLocale !== undefined) await resolveLocale(target, builtLocale);
}

const deviceLocale = () => (typeof navigator !== 'undefined' && navigator.language) || 'en';

export function useLocaleResolution(target: LanguageSwitch): void {
  const locale = target.locale;

  useEffect(() => {
    void resolveAtFirstBuild(target, deviceLocale(), target.locale);
    const followDevice = () => void resolveLocale(target, deviceLocale());
    window.addEventListener('languagechange', followDevice);
    return () => window.removeEventListener('languagechange', followDevice);
    // Once for the app's life; later builds resolve below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (locale !== undefined) void resolveLocale(target, locale);
  }, [target, locale]);
}
