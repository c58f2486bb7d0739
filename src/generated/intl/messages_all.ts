// Registers the catalog that serves a locale name with the process-wide message registry.
import { verifiedLocale } from '@/core/localization/locale_names';
import type { MessageLookup } from '@/core/localization/message_lookup';
import { initializeMessageRegistry } from '@/core/localization/message_registry';

import { arabicCatalog } from './messages_ar';
import { englishCatalog } from './messages_en';

/** The locale names that have a catalog. Both are part of the app, so loading fetches nothing. */
export const deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  ar: () => Promise.resolve(),
  en_US: () => Promise.resolve(),
};

const hasLoader = (name: string): boolean => Object.hasOwn(deferredLibraries, name);

/** Only the two exact names match: "en" alone finds nothing here. */
export function findExact(name: string): MessageLookup | undefined {
  switch (name) {
    case 'ar':
      return arabicCatalog();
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
 * Registers the catalog for a locale name. The work is done by the time this returns; the promise
 * yields whether a catalog serves the name.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, hasLoader);
  if (available === undefined) return Promise.resolve(false);
  void deferredLibraries[available]();
  initializeMessageRegistry().addLocale(available, findGeneratedMessagesFor);
  return Promise.resolve(true);
}
