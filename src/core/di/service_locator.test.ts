/*
 * Checks lookups by token on a fresh locator, both for absent keys and for two tokens that share a
 * name.
 */
import { describe, expect, it } from 'vitest';

import { ServiceLocator, token } from './service_locator';

describe('ServiceLocator', () => {
  it('gives undefined for a key that nothing is registered under, and the instance once it is', () => {
    const locator = new ServiceLocator();
    const key = token<{ id: number }>('Thing');
    expect(locator.maybe(key)).toBeUndefined();
    expect(() => locator.get(key)).toThrow('Thing is not registered');
    locator.registerLazySingleton(key, () => ({ id: 1 }));
    // `maybe` makes the instance and `get` returns the stored one; a factory registration would
    // fail this identity check.
    expect(locator.maybe(key)).toBe(locator.get(key));
  });

  it('refuses a second token of the same name, which would hand out another type', () => {
    const locator = new ServiceLocator();
    const overlay = token<{ show(): void }>('LoadingOverlay');
    // Tokens are compared by object identity, so an equal name alone does not make this the
    // registered key.
    const helper = token<{ dismiss(): void }>('LoadingOverlay');
    locator.registerSingleton(overlay, { show: () => undefined });
    expect(() => locator.get(helper)).toThrow('two tokens are named LoadingOverlay');
    expect(() => locator.maybe(helper)).toThrow('two tokens are named LoadingOverlay');
    // Registering checks the name before storing, so the overlay's entry stays in place.
    expect(() => locator.registerSingleton(helper, { dismiss: () => undefined })).toThrow(/two tokens/);
  });
});
