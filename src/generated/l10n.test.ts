/*
 * Checks how the app's texts follow the chosen language: S.load and its fallbacks, the registering
 * of catalogs, and the delegate that offers the locales. The tests work on modules imported anew
 * by freshProcess, because the registry, the current locale and the fetched Arabic catalog live in
 * module state and would carry over from one test to the next. The modules of one test have to
 * come from the same reset, or they would not share that state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ToolkitLocale } from '@/core/localization/locale_names';

// Each case starts from a process that has loaded nothing: the registry and the locale are process-wide.
async function freshProcess() {
  // Emptying the module cache makes the imports below build new copies. The import of
  // ToolkitLocale at the top is a type only, so it brings in no older copy.
  vi.resetModules();
  const { S, AppLocalizationDelegate } = await import('./l10n');
  const messagesAll = await import('./intl/messages_all');
  const registry = await import('@/core/localization/message_registry');
  // This loads the Arabic module for comparison but does not make it available to the app code:
  // only the loader in messages_all does that.
  const { arabicCatalog } = await import('./intl/messages_ar');
  const { englishCatalog } = await import('./intl/messages_en');
  return { S, AppLocalizationDelegate, ...messagesAll, registry, arabicCatalog, englishCatalog };
}

type Process = Awaited<ReturnType<typeof freshProcess>>;

/**
 * The same text, tryAgain, in both languages; it tells which catalog answered.
 */
const ENGLISH = 'TRY AGAIN';
const ARABIC = 'حاول مجددا';

describe('S.load', () => {
  let p: Process;
  beforeEach(async () => {
    p = await freshProcess();
  });

  // The current locale name and the language of the texts are checked apart, as they can differ:
  // ar_SA stays the locale while its texts come from "ar", and fr stays the locale while its texts
  // are English. An empty country adds nothing to the name.
  const cases: { name: string; locale: ToolkitLocale; localeName: string; text: string }[] = [
    { name: 'English/US', locale: { languageCode: 'en', countryCode: 'US' }, localeName: 'en_US', text: ENGLISH },
    { name: 'Arabic', locale: { languageCode: 'ar' }, localeName: 'ar', text: ARABIC },
    {
      name: 'Arabic with an empty country',
      locale: { languageCode: 'ar', countryCode: '' },
      localeName: 'ar',
      text: ARABIC,
    },
    {
      name: 'Arabic/Saudi Arabia',
      locale: { languageCode: 'ar', countryCode: 'SA' },
      localeName: 'ar_SA',
      text: ARABIC,
    },
    {
      name: 'English/GB, which has no catalog',
      locale: { languageCode: 'en', countryCode: 'GB' },
      localeName: 'en_GB',
      text: ENGLISH,
    },
    { name: 'French, which has no catalog', locale: { languageCode: 'fr' }, localeName: 'fr', text: ENGLISH },
  ];
  it.each(cases)('loads $name', async ({ locale, localeName, text }) => {
    const s = await p.S.load(locale);
    expect(p.registry.currentMessageLocale()).toBe(localeName);
    expect(s.tryAgain).toBe(text);
    expect(p.S.of().tryAgain).toBe(text);
  });

  // The English defaults need no registry, and reading them must not create one.
  it('answers English before any load', () => {
    expect(p.S.of().tryAgain).toBe(ENGLISH);
    expect(p.S.of().order_num(57)).toBe('Order #57');
    expect(p.registry.isMessageRegistryInitialized()).toBe(false);
  });

  it('has switched the language by the time it returns once its catalog is prepared, before anything is awaited', async () => {
    await p.S.prepare('ar');
    // Deliberately not awaited: the next line runs in the same turn, so it passes only if load
    // switched the language before returning.
    void p.S.load({ languageCode: 'ar' });
    expect(p.S.of().tryAgain).toBe(ARABIC);
  });

  it('fetches a catalog that is not in yet: English until it is, Arabic once the load resolves', async () => {
    const loading = p.S.load({ languageCode: 'ar' });
    expect(p.S.of().tryAgain).toBe(ENGLISH);
    await loading;
    expect(p.S.of().tryAgain).toBe(ARABIC);
  });

  it('fetches a catalog again after a failed fetch', async () => {
    // Unlike vi.mock, doMock is not hoisted, so it affects only imports made from here on. The
    // loader has to forget its failed promise, or the second prepare would get the same rejection
    // again.
    vi.doMock('./intl/messages_ar', () => {
      throw new Error('offline');
    });
    await expect(p.S.prepare('ar')).rejects.toThrow();
    vi.doUnmock('./intl/messages_ar');
    await p.S.prepare('ar');
    void p.S.load({ languageCode: 'ar' });
    expect(p.S.of().tryAgain).toBe(ARABIC);
  });

  // The name is resolved to "ar" before it is registered, so no entry is made for the country.
  it('registers Arabic/Saudi Arabia under "ar" only', async () => {
    await p.S.load({ languageCode: 'ar', countryCode: 'SA' });
    const registry = p.registry.initializeMessageRegistry();
    expect(registry.localeExists('ar')).toBe(true);
    expect(registry.localeExists('ar_SA')).toBe(false);
  });

  // An accessor holds no language of its own; it looks up the current one at each read. So the one
  // taken in Arabic answers in English after the second load.
  it('keeps every accessor on the newest language, whenever it was taken', async () => {
    const takenInArabic = await p.S.load({ languageCode: 'ar' });
    expect(takenInArabic.tryAgain).toBe(ARABIC);
    const takenInEnglish = await p.S.load({ languageCode: 'en', countryCode: 'US' });
    expect(takenInArabic.tryAgain).toBe(ENGLISH);
    await p.S.load({ languageCode: 'ar' });
    expect(takenInEnglish.tryAgain).toBe(ARABIC);
    expect(takenInEnglish.qtyTotal(2)).toBe('الكمية: 2');
  });
});

describe('the members of S', () => {
  it('are the 217 fixed texts and 14 built ones that screens read, and no key that only the catalogs hold', async () => {
    const { S } = await freshProcess();
    const s = S.of() as unknown as Record<string, unknown>;
    // Object.keys sees enumerable properties only, so a member added in plain class syntax would
    // not be counted. Each value is then read through the instance to tell texts from functions.
    const members = Object.keys(Object.getPrototypeOf(s) as object);
    expect(members.filter((key) => typeof s[key] === 'string')).toHaveLength(217);
    expect(members.filter((key) => typeof s[key] === 'function')).toHaveLength(14);
    // The in operator also looks along the prototype chain, so a key would be found wherever it
    // was defined.
    for (const onlyInCatalogs of ['twoOrMore', 'freeShippngMessage', 'minQuantityMsg', 'totalMinOrderMsg', 'back'])
      expect(onlyInCatalogs in s, onlyInCatalogs).toBe(false);
  });

  it('leave the keys only the catalogs hold to the catalog lookup, in the current language', async () => {
    const p = await freshProcess();
    // No reset lies between this import and freshProcess, so it yields the same module and shares
    // the locale that p.S sets.
    const { catalogText } = await import('./l10n');
    await p.S.load({ languageCode: 'ar' });
    expect(catalogText('twoOrMore', 3)).toBe(p.arabicCatalog().lookupMessage('twoOrMore', [3]));
    await p.S.load({ languageCode: 'en', countryCode: 'US' });
    expect(catalogText('emptyWishlistSubtitle')).toBe(
      'Tap any heart next to a product to favorite. We’ll save them for you here!',
    );
  });
});

describe('initializeMessages', () => {
  let p: Process;
  beforeEach(async () => {
    p = await freshProcess();
  });

  it('registers English for "en_US", and a second call changes nothing', async () => {
    expect(await p.initializeMessages('en_US')).toBe(true);
    const registry = p.registry.initializeMessageRegistry();
    p.registry.setCurrentMessageLocale('en_US');
    const first = registry.catalogFor('en_US');
    // Compared by identity: englishCatalog has to return the same object on every call, and the
    // second registration must leave that object in place.
    expect(first).toBe(p.englishCatalog());
    expect(await p.initializeMessages('en_US')).toBe(true);
    expect(registry.catalogFor('en_US')).toBe(first);
  });

  // The unknown name is turned away before the registry is first asked for, so none is created.
  it('answers false for a name without a catalog and leaves the registry unmade', async () => {
    expect(await p.initializeMessages('fr')).toBe(false);
    expect(p.registry.isMessageRegistryInitialized()).toBe(false);
  });

  it('keeps the first language registered when the second one loads', async () => {
    await p.initializeMessages('en_US');
    await p.initializeMessages('ar');
    const registry = p.registry.initializeMessageRegistry();
    expect(registry.localeExists('en_US')).toBe(true);
    expect(registry.localeExists('ar')).toBe(true);
  });

  // The exact search takes a name as it stands, while the generated one first resolves it: ar_EG
  // falls back to "ar" and en-us becomes en_US. A bare "en" is not widened to en_US, so both find
  // nothing.
  const finds: { name: string; input: string; exact: 'ar' | 'en' | undefined; generated: 'ar' | 'en' | undefined }[] = [
    { name: 'finds Arabic by its exact name', input: 'ar', exact: 'ar', generated: 'ar' },
    { name: 'finds English by its exact name', input: 'en_US', exact: 'en', generated: 'en' },
    { name: 'finds nothing for the bare language "en"', input: 'en', exact: undefined, generated: undefined },
    { name: 'finds Arabic for another Arabic country', input: 'ar_EG', exact: undefined, generated: 'ar' },
    { name: 'finds English for a lower-case region', input: 'en-us', exact: undefined, generated: 'en' },
  ];
  it('finds no Arabic before its catalog has been fetched', () => {
    expect(p.findExact('ar')).toBeUndefined();
    expect(p.findGeneratedMessagesFor('ar_SA')).toBeUndefined();
  });

  it.each(finds)('$name', async ({ input, exact, generated }) => {
    // Without this fetch the Arabic rows would find nothing, as the test above shows.
    await p.deferredLibraries.ar!();
    const catalog = (which: 'ar' | 'en' | undefined) =>
      which === 'ar' ? p.arabicCatalog() : which === 'en' ? p.englishCatalog() : undefined;
    expect(p.findExact(input)).toBe(catalog(exact));
    // Existence follows the exact search, so it is false for ar_EG although the generated search
    // finds Arabic.
    expect(p.messagesExistFor(input)).toBe(exact !== undefined);
    expect(p.findGeneratedMessagesFor(input)).toBe(catalog(generated));
  });
});

describe('AppLocalizationDelegate', () => {
  let p: Process;
  beforeEach(async () => {
    p = await freshProcess();
  });

  it('offers English/US, then Arabic', () => {
    expect(p.S.delegate.supportedLocales).toEqual([{ languageCode: 'en', countryCode: 'US' }, { languageCode: 'ar' }]);
  });

  // The language code alone decides: en_GB is served without a catalog of its own, fr_US is
  // refused despite its known country, and a script code makes no difference.
  const cases: { locale: ToolkitLocale; expected: boolean }[] = [
    { locale: { languageCode: 'en' }, expected: true },
    { locale: { languageCode: 'en', countryCode: 'GB' }, expected: true },
    { locale: { languageCode: 'ar', countryCode: 'SA' }, expected: true },
    { locale: { languageCode: 'ar', scriptCode: 'Arab' }, expected: true },
    { locale: { languageCode: 'fr' }, expected: false },
    { locale: { languageCode: 'fr', countryCode: 'US' }, expected: false },
  ];
  it.each(cases)('serves $locale: $expected', ({ locale, expected }) => {
    expect(p.S.delegate.isSupported(locale)).toBe(expected);
  });

  it('loads through S.load and never asks to reload', async () => {
    const s = await p.S.delegate.load({ languageCode: 'ar' });
    expect(s.tryAgain).toBe(ARABIC);
    // Even another delegate instance is no reason to reload.
    expect(p.S.delegate.shouldReload(new p.AppLocalizationDelegate())).toBe(false);
  });
});
