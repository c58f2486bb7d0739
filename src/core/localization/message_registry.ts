import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageLookup, TextArg } from './message_lookup';

/** The locale name that lookups use when no load has chosen one yet. */
export const DEFAULT_MESSAGE_LOCALE = 'en_US';

let currentLocale: string | undefined;

/** The process-wide locale name of text lookups; set to "en_US" by the first read when unset. */
export function currentMessageLocale(): string {
  currentLocale ??= DEFAULT_MESSAGE_LOCALE;
  return currentLocale;
}

export function setCurrentMessageLocale(name: string): void {
  currentLocale = name;
}

/** The catalogs registered by locale name, with the resolution of the last looked-up name kept. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookup>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookup | undefined;

  localeExists(name: string): boolean {
    return this.availableMessages.has(name);
  }

  /** The catalog that lookups under this name reach, if any. */
  catalogFor(name: string): MessageLookup | undefined {
    if (name === this.lastLocale) return this.lastLookup;
    const resolved = verifiedLocale(name, (candidate) => this.localeExists(candidate)) ?? name;
    this.lastLocale = name;
    this.lastLookup = this.availableMessages.get(resolved);
    return this.lastLookup;
  }

  /** Registers the catalog that `find` gives for the name's canonical form, under both names. */
  addLocale(name: string, find: (name: string) => MessageLookup | undefined): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalog = find(canonical);
    if (catalog === undefined) return;
    this.availableMessages.set(name, catalog);
    this.availableMessages.set(canonical, catalog);
    // A name resolved before this catalog existed may now reach it.
    this.lastLocale = undefined;
    this.lastLookup = undefined;
  }

  lookupMessage(key: string, defaultText: string, args: readonly TextArg[]): string {
    return this.catalogFor(currentMessageLocale())?.lookupMessage(key, args) ?? defaultText;
  }
}

let registry: CompositeMessageLookup | undefined;

/** Until the first catalog is initialised every lookup answers its default text. */
export function lookupMessage(key: string, defaultText: string, args: readonly TextArg[]): string {
  return registry === undefined ? defaultText : registry.lookupMessage(key, defaultText, args);
}

/** The registry, made empty on the first call and kept for the life of the process. */
export function initializeMessageRegistry(): CompositeMessageLookup {
  registry ??= new CompositeMessageLookup();
  return registry;
}

export function isMessageRegistryInitialized(): boolean {
  return registry !== undefined;
}
