/*
 * Builds route tables and registrations from feature modules and checks the rules that bind them.
 * The app's real list must cover the defined routes, while small made-up modules show a clash
 * being refused and registration following list order. The last case is settled by type checking,
 * not by running.
 */
import { describe, expect, it } from 'vitest';

import { APP_MODULES } from '@/app_modules';
import { placeholderBindings } from '@/core/navigation/route_table';
import { ROUTE_DEFINITIONS } from '@/core/navigation/routes';

import { appModules, featureModule, registerModules, routeTableOf } from './feature_module';
import { ServiceLocator, token } from './service_locator';

describe('the modules of the app', () => {
  it('give every route its screen', () => {
    const table = routeTableOf(APP_MODULES);
    // Both sides are sorted because the table's key order follows the modules, not the route
    // definitions.
    expect(Object.keys(table).sort()).toEqual(ROUTE_DEFINITIONS.map((route) => route.name).sort());
  });

  it('refuse a route that two modules bind', () => {
    const first = featureModule({ name: 'first', routes: placeholderBindings('PromoCodeRoute') });
    const second = featureModule({ name: 'second', routes: placeholderBindings('PromoCodeRoute') });
    expect(() => routeTableOf([first, second])).toThrow('PromoCodeRoute is bound to two screens');
  });

  it('register in the order of the list, so a later module may build on an earlier one', () => {
    const seen = token<string[]>('Seen');
    const locator = new ServiceLocator();
    // The second module reads the token before replacing its value, so reversing the list would
    // make `sl.get` throw.
    registerModules(locator, [
      featureModule({ name: 'first', register: (sl) => sl.registerSingleton(seen, ['first']) }),
      featureModule({ name: 'second', register: (sl) => sl.registerSingleton(seen, [...sl.get(seen), 'second']) }),
    ]);
    expect(locator.get(seen)).toEqual(['first', 'second']);
  });

  it('are refused by the compiler while a route has no screen or one is bound twice', () => {
    const some = featureModule({ name: 'some', routes: placeholderBindings('PromoCodeRoute') });
    // @ts-expect-error: every other route is left without a screen.
    appModules([some] as const);
    // @ts-expect-error: the promo code route is bound twice.
    appModules([...APP_MODULES, some] as const);
  });
});
