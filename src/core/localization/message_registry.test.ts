/*
 * Exercises the catalog registry with two small catalogs, one of them incomplete. The current
 * locale is module state that outlives a test, so each test sets it before looking anything up,
 * while the registry is rebuilt each time. A lookup resolves that locale to a catalog, then asks
 * it for the key, and falls back to the default text when either step finds nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MessageLookup } from './message_lookup';
import { CompositeMessageLookup, setCurrentMessageLocale } from './message_registry';

const english = new MessageLookup('en_US', { hello: 'Hello', greet: (name: string) => `Hi ${name}` });
/**
 * Has no 'greet', which lets a test reach the missing-key path.
 */
const arabic = new MessageLookup('ar', { hello: 'مرحبا' });
const catalogs: Record<string, MessageLookup> = { en_US: english, ar: arabic };
const find = (name: string) => catalogs[name];

describe('CompositeMessageLookup', () => {
  let registry: CompositeMessageLookup;
  beforeEach(() => {
    registry = new CompositeMessageLookup();
    registry.addLocale('en_US', find);
    registry.addLocale('ar', find);
  });

  it('answers from the catalog of the current locale, resolved by its language part', () => {
    setCurrentMessageLocale('ar_SA');
    expect(registry.lookupMessage('hello', 'Hello', [])).toBe('مرحبا');
    setCurrentMessageLocale('en_US');
    expect(registry.lookupMessage('hello', 'Hello', [])).toBe('Hello');
  });

  // The default text is returned as it stands, without inserting the arguments. 'en_GB' finds
  // nothing because neither it nor plain 'en' is registered; 'en_US' is not used in its place.
  it('answers the default text for a key the catalog lacks, and for a locale without a catalog', () => {
    setCurrentMessageLocale('ar');
    expect(registry.lookupMessage('greet', 'Hi Sara', ['Sara'])).toBe('Hi Sara');
    setCurrentMessageLocale('en_GB');
    expect(registry.lookupMessage('hello', 'Hello there', [])).toBe('Hello there');
  });

  it('never answers a member of the object type for a key that names one', () => {
    setCurrentMessageLocale('en_US');
    expect(registry.lookupMessage('constructor', 'fallback text', [])).toBe('fallback text');
    expect(registry.lookupMessage('toString', 'fallback text', [])).toBe('fallback text');
  });

  it('builds a text from its arguments', () => {
    setCurrentMessageLocale('en_US');
    expect(registry.lookupMessage('greet', 'unused', ['Sara'])).toBe('Hi Sara');
  });

  // The second addLocale returns early since the name exists, so its finder is not called and
  // 'Hello' stays.
  it('registers under the given name and its canonical form, once', () => {
    const fresh = new CompositeMessageLookup();
    fresh.addLocale('en-us', (name) => (name === 'en_US' ? english : undefined));
    expect(fresh.localeExists('en-us')).toBe(true);
    expect(fresh.localeExists('en_US')).toBe(true);
    fresh.addLocale('en-us', () => arabic);
    setCurrentMessageLocale('en-us');
    expect(fresh.lookupMessage('hello', 'x', [])).toBe('Hello');
  });

  // The first lookup stores "no catalog" for 'ar'. Registering must drop that stored result, or
  // the second lookup would still give the default.
  it('reaches a catalog registered after its locale was first looked up', () => {
    const fresh = new CompositeMessageLookup();
    fresh.addLocale('en_US', find);
    setCurrentMessageLocale('ar');
    expect(fresh.lookupMessage('hello', 'Hello', [])).toBe('Hello');
    fresh.addLocale('ar', find);
    expect(fresh.lookupMessage('hello', 'Hello', [])).toBe('مرحبا');
  });
});
