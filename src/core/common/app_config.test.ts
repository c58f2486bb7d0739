/*
 * Checks how the app-wide configuration restores, switches and announces its language, and how it
 * takes over theme mode, font size, customer and loaded lists. A fresh start with an empty store
 * runs before every test, and a test that needs stored values starts again with its own. Language
 * tests then play start-up in its real order: `fetchLocale` reads the store, and locale
 * resolutions feed `changeLanguage`. Results are read from the configuration object, from the raw
 * text left in the store and from a count of announcements.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '@/core/di/service_locator';
import { LanguageDir, LanguageModel, LanguageValueModel } from '@/core/localization/language_model';
import { resolveLocale } from '@/core/localization/locale_resolution';
import { LocalizedNameModel } from '@/core/localization/localized_name_model';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import { SavedThemeModeToken, ThemeMode } from '@/core/theme/theme_mode';
import { AddressResponseData } from '@/feature/address/data/models/address_response_data';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { PaymentMethods } from '@/feature/payment/data/models/payment_methods';
import { S } from '@/generated/l10n';
import { startApp, type AppStart } from '@/testing/test_frame';

import { AppConfig, type LanguageChoice } from './app_config';

let core: AppStart;
/**
 * A function rather than a constant: it looks up the current instance at each call, so no test
 * holds on to a configuration that has since been replaced.
 */
const config = () => AppConfig.instance;

/**
 * `stored` is the raw text the store holds before anything reads it. A second call within a test
 * replaces `core`, so spies on `core.preferences` have to be set after it.
 */
async function start(stored: Record<string, string> = {}): Promise<void> {
  core = await startApp({ stored });
}

/**
 * Gives the text as stored, without decoding it: the language is kept as JSON, so English reads as
 * `"en"` with its quotes, and undefined means that nothing was ever written.
 */
const storedLanguage = () => core.preferences.saved.get('language');

/** What the root does with each resolution: switch to the code it names. */
async function resolveAndApply(locale: LanguageChoice | string | undefined): Promise<void> {
  await config().changeLanguage(resolveLocale(locale).changeLanguageTo);
}

/** The first build resolves the device's locale, then the locale the tree was built with. */
async function firstBuild(deviceLocale: string): Promise<void> {
  // Taken before the device's locale is applied, because `changeLanguage` replaces the locale. On
  // a first launch on an Arabic device this holds "en": the first resolution switches to "ar" and
  // stores it, the second switches back and stores "en".
  const builtWith = config().locale;
  await resolveAndApply(deviceLocale);
  await resolveAndApply(builtWith);
}

/**
 * Returns an object, not a number, so that the caller sees the count go on rising. Announcements
 * made before this call are not counted.
 */
function countAnnouncements(): { count: number } {
  const seen = { count: 0 };
  config().subscribe(() => seen.count++);
  return seen;
}

beforeEach(() => start());

describe('the language at start-up', () => {
  // `storedAfter` tells a language that was merely shown from one that was written. On a first
  // launch with an English or French device both resolutions give "en", already current, so
  // nothing is stored. A stored French is loaded as "fr", then resolved to "en", and that switch
  // is written. After a first sign-in `fetchLocale` itself writes "en".
  const cases: {
    name: string;
    stored: Record<string, string>;
    device: string;
    shown: string;
    storedAfter: string | undefined;
  }[] = [
    { name: 'first launch on an English device', stored: {}, device: 'en-US', shown: 'en', storedAfter: undefined },
    { name: 'first launch on a French device', stored: {}, device: 'fr-FR', shown: 'en', storedAfter: undefined },
    { name: 'first launch on an Arabic device', stored: {}, device: 'ar-SA', shown: 'en', storedAfter: '"en"' },
    {
      name: 'a stored Arabic on an English device',
      stored: { language: '"ar"' },
      device: 'en-US',
      shown: 'ar',
      storedAfter: '"ar"',
    },
    {
      name: 'a stored Arabic on an Arabic device',
      stored: { language: '"ar"' },
      device: 'ar-SA',
      shown: 'ar',
      storedAfter: '"ar"',
    },
    { name: 'a stored French', stored: { language: '"fr"' }, device: 'en-US', shown: 'en', storedAfter: '"en"' },
    {
      name: 'no language after a first sign-in',
      stored: { First_start: 'false' },
      device: 'en-US',
      shown: 'en',
      storedAfter: '"en"',
    },
    {
      name: 'a stored language after a logout',
      stored: { First_start: 'true', language: '"ar"' },
      device: 'en-US',
      shown: 'ar',
      storedAfter: '"ar"',
    },
  ];
  it.each(cases)('$name', async ({ stored, device, shown, storedAfter }) => {
    await start(stored);
    await config().fetchLocale();
    await firstBuild(device);
    expect(config().languageCode).toBe(shown);
    expect(storedLanguage()).toBe(storedAfter);
  });

  it('stores nothing again for a stored Arabic on an Arabic device', async () => {
    await start({ language: '"ar"' });
    // Spied on only after the start, so that just the restore and the two resolutions count. Both
    // resolve to "ar", which the restore has already made current, and `changeLanguage` returns
    // before its write.
    const writes = vi.spyOn(core.preferences, 'set');
    await config().fetchLocale();
    await firstBuild('ar_SA');
    expect(writes).not.toHaveBeenCalled();
  });

  it('follows the device when its language changes while the app runs', async () => {
    await config().fetchLocale();
    await resolveAndApply('ar-SA');
    // Here the locale is read after the switch, unlike in `firstBuild`, so the second resolution
    // confirms "ar" instead of going back to "en".
    await resolveAndApply(config().locale);
    expect(config().languageCode).toBe('ar');
    expect(storedLanguage()).toBe('"ar"');
  });

  it('resolves deprecated codes and unknown languages', () => {
    // The country is dropped for Arabic, while the English fallback carries "US". "iw" is the old
    // code for Hebrew: it falls back to English with the default list and matches "he" once a list
    // offers it.
    expect(resolveLocale('ar-EG')).toEqual({ locale: { languageCode: 'ar' }, changeLanguageTo: 'ar' });
    expect(resolveLocale('iw-IL')).toEqual({
      locale: { languageCode: 'en', countryCode: 'US' },
      changeLanguageTo: 'en',
    });
    expect(resolveLocale('iw', [{ languageCode: 'he' }]).changeLanguageTo).toBe('he');
    expect(resolveLocale(undefined).changeLanguageTo).toBe('en');
  });
});

describe('changeLanguage', () => {
  it('does nothing for the current language: no write, no redraw', async () => {
    // Makes Arabic current before the spy and the counter are in place, so that they see the
    // second, repeated call alone.
    await config().changeLanguage('ar');
    const writes = vi.spyOn(core.preferences, 'set');
    const seen = countAnnouncements();
    await config().changeLanguage('ar');
    expect(writes).not.toHaveBeenCalled();
    expect(seen.count).toBe(0);
  });

  it('stores the new language and announces once', async () => {
    const seen = countAnnouncements();
    await config().changeLanguage('ar');
    expect(config().locale).toEqual({ languageCode: 'ar' });
    expect(storedLanguage()).toBe('"ar"');
    expect(seen.count).toBe(1);
  });

  it('takes and announces the new language only once its texts are in', async () => {
    let textsIn = () => {};
    // Holds the texts back: `prepare` returns a promise that settles only when the test calls
    // `textsIn`. The promise runs its callback at once, so `textsIn` is the real resolver before
    // `changeLanguage` starts.
    vi.spyOn(S, 'prepare').mockReturnValueOnce(new Promise<void>((resolve) => (textsIn = resolve)));
    const seen = countAnnouncements();
    const switching = config().changeLanguage('ar');
    // Lets pending promise callbacks run, so that a switch which did not wait for the texts would
    // have a chance to show.
    await Promise.resolve();
    expect(config().languageCode).toBe('en');
    expect(seen.count).toBe(0);
    textsIn();
    await switching;
    expect(config().languageCode).toBe('ar');
    expect(seen.count).toBe(1);
  });

  it('takes the language even when its texts cannot be fetched', async () => {
    // The rejection is caught and logged while the texts are prepared, so the switch goes on to
    // set and store the language. The silenced warning is that log.
    vi.spyOn(S, 'prepare').mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await config().changeLanguage('ar');
    expect(config().locale).toEqual({ languageCode: 'ar' });
    expect(storedLanguage()).toBe('"ar"');
  });

  // `changeLanguage` only updates a name chooser that exists; `setDefaultLanguage` is what creates
  // one.
  it('leaves the name chooser unset before the language list is loaded', async () => {
    await config().changeLanguage('ar');
    expect(config().localizedNameHelper).toBeUndefined();
  });

  it('moves the name chooser to the new language, keeping the default', async () => {
    await config().fetchLocale();
    config().setDefaultLanguage('en');
    await config().changeLanguage('ar');
    expect(config().localizedNameHelper).toMatchObject({ currentLanguageCode: 'ar', defaultLanguageCode: 'en' });
  });

  // The reverse order of the test before: the chooser is built after the switch, so it takes "ar"
  // from the current locale and not from a copy.
  it('is followed by a default language set for the new language', async () => {
    await config().changeLanguage('ar');
    config().setDefaultLanguage('en');
    expect(config().localizedNameHelper).toMatchObject({ currentLanguageCode: 'ar', defaultLanguageCode: 'en' });
  });
});

describe('initApp', () => {
  it.each<{ name: string; stored: Record<string, string>; fontSize: number }>([
    { name: 'the stored font size', stored: { 'font-size': '1.2' }, fontSize: 1.2 },
    { name: '1 without one', stored: {}, fontSize: 1 },
  ])('takes $name', async ({ stored, fontSize }) => {
    await start(stored);
    await config().initApp('PROD');
    expect(config().fontSize).toBe(fontSize);
  });

  it("takes the saved theme mode, else the system's", async () => {
    await config().initApp('PROD');
    expect(config().themeMode).toBe(ThemeMode.system);
    // Registered after the first `initApp` on purpose: the token is looked up at each call, so the
    // second run finds the dark mode.
    sl.registerSingleton(SavedThemeModeToken, { read: async () => ThemeMode.dark });
    await config().initApp('PROD');
    expect(config().themeMode).toBe(ThemeMode.dark);
  });
});

describe('the configuration object', () => {
  it('announces each change of the customer, category, brands and categories', async () => {
    const seen = countAnnouncements();
    await config().setLoginUserDataModel(LoginResponseData.fromJson({ customer_id: 1 }));
    expect(config().isSignedIn).toBe(true);
    await config().setLoginUserDataModel(undefined);
    await config().setSelectedCategoryId('25');
    await config().setBrandsData([]);
    await config().setCategoryData([]);
    // Two customer changes, the category, the brands and the categories make five. Setting an
    // empty list over an empty list still announces, as the setters do not compare values.
    expect(seen.count).toBe(5);
    expect(config().isSignedIn).toBe(false);
    expect(config().selectedCategoryId).toBe('25');
  });

  it('names the current language from the loaded list, and nothing while the list lacks it', async () => {
    // Each entry has the same name in both languages, so the name found depends only on which
    // entry matches the current code.
    const language = (code: string, name: string, isDefault: boolean) =>
      new LanguageModel(
        'LANGUAGE',
        new LanguageValueModel(new LocalizedNameModel({ en: name, ar: name }), LanguageDir.ltr, code, isDefault),
      );
    await config().fetchLocale();
    expect(config().currentLanguageName).toBe('');
    // Assigned directly, without an announcement: the name is worked out from the list at each
    // read.
    config().languages = [language('en', 'English', true), language('ar', 'عربي', false)];
    config().setDefaultLanguage('en');
    await config().changeLanguage('ar');
    expect(config().currentLanguageName).toBe('عربي');
  });

  // Customers are compared by id, not by object: "7" to "8" and "7" to undefined both count as a
  // change, while a new record with id "7" does not.
  it.each([
    { name: 'another customer signing in', next: '8', isCleared: true },
    { name: 'the customer signing out', next: undefined, isCleared: true },
    { name: 'the same customer restored again', next: '7', isCleared: false },
  ])('forgets the delivery address and payment method on $name', async ({ next, isCleared }) => {
    // Has to come before the checkout choices are made, since signing in from guest to "7" is
    // itself a change of customer and clears them.
    await config().setLoginUserDataModel(LoginResponseData.fromJson({ customer_id: '7' }));
    const checkout = CheckoutNotifier.instance;
    checkout.setUserAddress(AddressResponseData.fromJson({ address_id: '301', title: 'Home' }));
    checkout.setPaymentMethod(PaymentMethods.fromJson({ code: 'cod' }));
    await config().setLoginUserDataModel(
      next === undefined ? undefined : LoginResponseData.fromJson({ customer_id: next }),
    );
    expect({ address: checkout.userAddress?.addressId, method: checkout.paymentMethod?.code }).toEqual(
      isCleared ? { address: undefined, method: undefined } : { address: '301', method: 'cod' },
    );
  });
});
