import { canonicalizedLocale, localeName, type Locale } from '@/core/localization/locale_names';
import type { TextArg } from '@/core/localization/message_lookup';
import { lookupMessage, setCurrentMessageLocale } from '@/core/localization/message_registry';

import { initializeMessages } from './intl/messages_all';
import { englishMessages, type EnglishMessages } from './intl/messages_en';

/** Every message key, as the catalogs write it. */
export type MessageKey = keyof EnglishMessages;

type FixedKey = { [K in MessageKey]: EnglishMessages[K] extends string ? K : never }[MessageKey];
type BuiltKey = Exclude<MessageKey, FixedKey>;

/**
 * The texts of the current language: a getter per fixed text and a method per text built from
 * arguments, named as the keys. Typed from the English catalog, so a key it lacks does not compile.
 */
export type S = { readonly [K in FixedKey]: string } & { readonly [K in BuiltKey]: EnglishMessages[K] };

/**
 * The members look their key up afresh on every read, in the locale that the last load chose, so an
 * accessor taken before a language switch answers in the new language. The English text is the
 * answer wherever no catalog or no entry serves the key.
 */
const accessorMembers: PropertyDescriptorMap = {};
for (const [key, english] of Object.entries(englishMessages)) {
  accessorMembers[key] =
    typeof english === 'string'
      ? { get: () => lookupMessage(key, english, []), enumerable: true }
      : {
          value: (...args: TextArg[]) =>
            lookupMessage(key, (english as (...values: TextArg[]) => string)(...args), args),
          enumerable: true,
        };
}
const accessorPrototype: object = Object.freeze(Object.defineProperties({}, accessorMembers));

function newAccessor(): S {
  return Object.create(accessorPrototype) as S;
}

// Every accessor reads the process-wide locale, so one shared instance serves code without a load at hand.
const sharedAccessor = newAccessor();

/** The languages the app speaks, in the order the root offers them to the toolkit. */
const SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  Object.freeze({ languageCode: 'en', countryCode: 'US' }),
  Object.freeze({ languageCode: 'ar' }),
]);

function load(locale: Locale): Promise<S> {
  const name = canonicalizedLocale(localeName(locale));
  // Registration happens now; a name without a catalog leaves every text in English.
  void initializeMessages(name);
  setCurrentMessageLocale(name);
  return Promise.resolve(newAccessor());
}

/** The localization provider that the root hands to the screen toolkit. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return SUPPORTED_LOCALES;
  }

  /** Only the language code counts: "ar_SA" and "en_GB" are served, "fr" is not. */
  isSupported(locale: Locale): boolean {
    return SUPPORTED_LOCALES.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export const S = {
  delegate: new AppLocalizationDelegate(),

  /** Registers the locale's catalog and makes it the current language; done by the time it returns. */
  load,

  /** The texts of the current language; English until the first load. */
  of(): S {
    return sharedAccessor;
  },
};
