import { useEffect } from 'react';

import type { LanguageChoice } from '@/core/common/app_config';

import { canonicalLanguageCode } from './language_codes';

/** The locales the app offers, in this order: the first is the fallback. */
export const SUPPORTED_LOCALES: readonly LanguageChoice[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'ar' },
];

export interface LocaleResolution {
  /** The supported locale the tree is built with. */
  readonly locale: LanguageChoice;
  /** The code the root hands to `AppConfig.changeLanguage`. */
  readonly changeLanguageTo: string;
}

/**
 * Resolves a locale (the device's, or the one the root was last built with) against the
 * supported ones: the first with the same language wins, else the first of all.
 */
export function resolveLocale(
  toResolve: LanguageChoice | string | undefined,
  supported: readonly LanguageChoice[] = SUPPORTED_LOCALES,
): LocaleResolution {
  const code = toResolve === undefined ? undefined : languageCodeOf(toResolve);
  const match =
    code === undefined ? undefined : supported.find((entry) => canonicalLanguageCode(entry.languageCode) === code);
  if (match) return { locale: match, changeLanguageTo: code! };
  const first = supported[0]!;
  return { locale: first, changeLanguageTo: first.languageCode };
}

/** "ar-SA", "ar_SA" and { languageCode: "ar" } all name Arabic. */
export function languageCodeOf(locale: LanguageChoice | string): string {
  const text = typeof locale === 'string' ? locale : locale.languageCode;
  return canonicalLanguageCode(text.split(/[-_]/)[0] ?? '');
}

export interface LanguageSwitch {
  readonly locale: LanguageChoice | string | undefined;
  changeLanguage(code: string): Promise<void>;
}

/** Resolves `locale` and switches the app to the language it resolves to; answers that code. */
export async function switchToResolved(target: LanguageSwitch, locale: LanguageChoice | string): Promise<string> {
  const code = resolveLocale(locale).changeLanguageTo;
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
  builtLocale: LanguageChoice | string | undefined,
): Promise<void> {
  await switchToResolved(target, deviceLocale);
  if (builtLocale !== undefined) await switchToResolved(target, builtLocale);
}

let startResolved: () => void = () => undefined;
const resolvedAtStart = new Promise<void>((resolve) => (startResolved = resolve));

/** Settles once the first build has resolved the language (see `resolveAtFirstBuild`). */
export function languageResolvedAtStart(): Promise<void> {
  return resolvedAtStart;
}

const deviceLocale = () => (typeof navigator !== 'undefined' && navigator.language) || 'en';

export function useLocaleResolution(target: LanguageSwitch): void {
  const locale = target.locale === undefined ? undefined : languageCodeOf(target.locale);

  useEffect(() => {
    void resolveAtFirstBuild(target, deviceLocale(), target.locale).finally(() => startResolved());
    const followDevice = () => void switchToResolved(target, deviceLocale());
    window.addEventListener('languagechange', followDevice);
    return () => window.removeEventListener('languagechange', followDevice);
    // Once for the app's life; later builds resolve below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (locale !== undefined) void switchToResolved(target, locale);
  }, [target, locale]);
}
