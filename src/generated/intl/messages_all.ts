// Registers the catalog that serves a locale name with the process-wide message registry.
import { verifiedLocale } from '@/core/localization/locale_names';
import type { MessageLookup } from '@/core/localization/message_lookup';
import { initializeMessageRegistry } from '@/core/localization/message_registry';

import { englishCatalog } from './messages_en';

// English is part of the first screen's code (it is every text's default); Arabic is fetched for
// a shopper who reads Arabic, before the app draws in it.
let arabic: MessageLookup | undefined;
let arabicLoading: Promise<void> | undefined;
const loadArabic = (): Promise<void> =>
  (arabicLoading ??= import('./messages_ar').then(
    (module) => {
      arabic = module.arabicCatalog();
    },
    (error: unknown) => {
      // A failed fetch (no connection) is tried again by the next load.
      arabicLoading = undefined;
      throw error;
    },
  ));

/** The locale names that have a catalog, each with what makes its catalog available. */
export const deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  ar: loadArabic,
  en_US: () => Promise.resolve(),
};

const hasLoader = (name: string): boolean => Object.hasOwn(deferredLibraries, name);

/** Only the two exact names match: "en" alone finds nothing here, nor "ar" before its catalog is in. */
export function findExact(name: string): MessageLookup | undefined {
  switch (name) {
    case 'ar':
      return arabic;
    case 'en_US':
      return englishCatalog();
    default:
      return undefined;
  }
}

export function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
  const resolved = verifiedLocale(name, messagesExistFor);
  return resolved === undefined ? undefined : findExact(resolved);
}

/**
 * Registers the catalog for a locale name: by the time this returns when the catalog is in, else
 * once it has been fetched. The promise yields whether a catalog serves the name, and rejects when
 * the catalog could not be fetched.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, hasLoader);
  if (available === undefined) return Promise.resolve(false);
  const register = () => {
    initializeMessageRegistry().addLocale(available, findGeneratedMessagesFor);
    return true;
  };
  if (findExact(available) !== undefined) return Promise.resolve(register());
  return deferredLibraries[available]!().then(register);
}
