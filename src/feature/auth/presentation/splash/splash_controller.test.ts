/*
 * Runs the splash controller against a started app and its router, on fake timers, so the
 * two-second wait is stepped through by hand. A helper stores the preferences, starts the router
 * and the controller in the order a launch needs; the tests then move the clock and read the route
 * stack, the shown version and the loaded languages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '@/core/common/app_config';
import { sl } from '@/core/di/service_locator';
import { AppRouterToken } from '@/core/navigation/app_router';
import { startApp, type AppStart } from '@/testing/test_frame';

import { INITIAL_VERSION, SPLASH_DELAY_MS, SplashController } from './splash_controller';

/**
 * The run of thirty a's doubles as a marker: the test searches the recorded analytics calls for
 * it.
 */
const COOKIE = `OCSESSID=${'a'.repeat(30)}; PHPSESSID=${'b'.repeat(30)}`;
const CUSTOMER = JSON.stringify({ customer_id: '1', firstname: 'Sara', lastname: 'Alharbi', session_id: 'OCSESSID=x' });
/** Stored texts are JSON: a text value is stored as its JSON string. */
const stored = (value: unknown) => JSON.stringify(value);

let core: AppStart;
let controller: SplashController | undefined;

async function openSplash(preferences: Record<string, string>, version = async () => '2.4.0') {
  core = await startApp({ stored: preferences });
  const router = sl.get(AppRouterToken);
  router.start('/');
  // Built only after the router has started: the third argument is left out, so the controller
  // takes router.current as its own page and later navigates only while that page is still the
  // current one.
  controller = new SplashController(router, { versionName: version });
  controller.init();
  // Not awaited, because one test passes a version promise that stays pending until the test
  // itself resolves it; waiting here would hang the helper.
  void controller.getAppInfo();
  return router;
}

const routeNames = () => sl.get(AppRouterToken).stack.map((entry) => entry.route?.routeName);
const analyticsCalls = () => core.analytics.calls;

// The fake clock must be in place before init() calls setTimeout, or advancing it would not fire
// the splash's timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  controller?.dispose();
  controller = undefined;
  vi.useRealTimers();
});

describe('the splash', () => {
  it.each<{ name: string; preferences: Record<string, string>; next: string }>([
    { name: 'a first run', preferences: {}, next: 'LoginScreenRoute' },
    {
      name: 'a guest, whatever the first-run flag and the cookie hold',
      preferences: { IsAnonymousToken: 'true', First_start: 'false', token: stored(COOKIE) },
      next: 'LoginScreenRoute',
    },
    {
      name: 'a stored customer',
      preferences: { userData: stored(CUSTOMER), token: stored(COOKIE), First_start: 'false' },
      next: 'HomeRoute',
    },
    {
      name: 'an unreadable stored customer',
      preferences: { userData: stored('{"customer_id":'), token: stored(COOKIE) },
      next: 'LoginScreenRoute',
    },
  ])('sends $name on after two seconds', async ({ preferences, next }) => {
    await openSplash(preferences);
    // At 1999 ms the timer is one millisecond short, so the splash is still the only route; the
    // next advance reaches 2000 and fires it.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(routeNames()).toEqual(['SplashRoute']);
    await vi.advanceTimersByTimeAsync(1);
    // The splash's route is replaced: back cannot return to it.
    expect(routeNames()).toEqual([next]);
    // An unreadable record is gone, so the next launch does not trip on it either.
    if (preferences.userData && next !== 'HomeRoute') expect(core.preferences.saved.has('userData')).toBe(false);
    // The session cookie never reaches analytics.
    expect(JSON.stringify(analyticsCalls())).not.toContain('a'.repeat(30));
    // The language list follows a second after the navigation, whichever screen shows.
    expect(AppConfig.instance.languages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(AppConfig.instance.languages.map((language) => language.entityValue.languageCode)).toEqual(['en', 'ar']);
    expect(AppConfig.instance.localizedNameHelper?.defaultLanguageCode).toBe('en');
  });

  it('shows "1.0" until the platform tells the version', async () => {
    let tell: (version: string) => void = () => undefined;
    // getAppInfo asks for the version before its first wait, so tell already holds the promise's
    // resolve function when openSplash returns.
    await openSplash({}, () => new Promise((resolve) => (tell = resolve)));
    expect(controller!.versionBloc.value).toBe(INITIAL_VERSION);
    tell('2.4.0');
    // Advancing by zero fires no two-second timer but lets waiting promise callbacks run, so the
    // version reaches the bloc before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller!.versionBloc.value).toBe('2.4.0');
  });

  it('leaves a page opened over it in place', async () => {
    const router = await openSplash({ userData: stored(CUSTOMER) });
    void router.pushPath('/orders-screen');
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(routeNames()).toEqual(['SplashRoute', 'OrdersScreenRoute']);
  });

  it('goes nowhere once it has gone before its timer fired', async () => {
    await openSplash({ userData: stored(CUSTOMER) });
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS / 2);
    controller!.dispose();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2);
    expect(routeNames()).toEqual(['SplashRoute']);
    // The language request starts in the same timer callback as the navigation, so clearing the
    // timer stops both.
    expect(AppConfig.instance.languages).toEqual([]);
  });
});
