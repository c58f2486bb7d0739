/*
 * Runs the language switching without React, against an in-memory target that keeps the codes it
 * was switched to. One group checks where a single locale ends up, the other the sequence of
 * switches at the first build.
 */
import { describe, expect, it } from 'vitest';

import { type LanguageSwitch, resolveAtFirstBuild, switchToResolved } from './locale_resolution';

/** Records every switch; like the app's configuration, switching to the current language does nothing. */
function makeSwitch(locale: string | undefined) {
  const stored: string[] = [];
  const target: { locale: string | undefined; stored: string[] } & LanguageSwitch = {
    locale,
    stored,
    async changeLanguage(code) {
      // Returning before the push keeps repeated switches out of the record, which the cases
      // expecting few or no stored codes rely on.
      if (this.locale === code) return;
      this.locale = code;
      stored.push(code);
    },
  };
  return target;
}

describe('locale resolution', () => {
  // "iw" is first replaced by "he", which is not supported either, so the first supported locale
  // gives "en".
  it.each([
    { name: 'Arabic with a country', locale: 'ar-SA', expected: 'ar' },
    { name: 'English with a country', locale: 'en_GB', expected: 'en' },
    { name: 'a language the app lacks falls back to English', locale: 'fr', expected: 'en' },
    { name: 'a deprecated code is replaced first', locale: 'iw', expected: 'en' },
  ])('$name', async ({ locale, expected }) => {
    const target = makeSwitch(undefined);
    await expect(switchToResolved(target, locale)).resolves.toBe(expected);
    expect(target.locale).toBe(expected);
  });

  // The device's language is applied first, then the built one. With device "en-US" and built
  // "fr", the first step stores "en"; "fr" then also resolves to "en", which is already current,
  // so nothing more is stored.
  it.each([
    {
      name: 'first launch on an Arabic device ends in English',
      device: 'ar-SA',
      built: 'en',
      shown: 'en',
      stored: ['ar', 'en'],
    },
    {
      name: 'a stored Arabic on an English device stays Arabic',
      device: 'en-US',
      built: 'ar',
      shown: 'ar',
      stored: ['en', 'ar'],
    },
    {
      name: 'a stored Arabic on an Arabic device stores nothing again',
      device: 'ar',
      built: 'ar',
      shown: 'ar',
      stored: [],
    },
    {
      name: 'a stored language the app lacks becomes English',
      device: 'en-US',
      built: 'fr',
      shown: 'en',
      stored: ['en'],
    },
  ])('$name', async ({ device, built, shown, stored }) => {
    const target = makeSwitch(built);
    await resolveAtFirstBuild(target, device, built);
    expect(target.locale).toBe(shown);
    // The final locale alone would not show a skipped device step; the ordered list does.
    expect(target.stored).toEqual(stored);
  });
});
