import { registerModules, type FeatureModule } from '@/core/di/feature_module';
import { sl } from '@/core/di/service_locator';
import { HttpClient, HttpClientToken } from '@/core/net/http_client';
import { CookieStoreToken, SessionEnvironmentToken } from '@/core/net/net_services';
import { makeSessionCookie } from '@/core/net/session_cookie';
import { ConfigReader } from '@/env/config_reader';

import { API_PREFIX, type StandIn, startStandIn } from '../../../backend/server';
import type { Session } from '../../../backend/sessions';

/**
 * A stand-in backend for logic tests and the REST client registered against it, as a shopper
 * with one session cookie and a language of the test's choosing.
 */
export interface TestBackend {
  readonly standIn: StandIn;
  /**
   * Starts a fresh shopper: a clean locator with the REST client and the modules' registrations
   * (the app's own list, `APP_MODULES`), a new session cookie, English, a guest.
   */
  register(modules: readonly FeatureModule[]): void;
  /** Another shopper from here on: a new session cookie, the registrations kept. */
  newShopper(): void;
  /** The current shopper's session as the stand-in keeps it. */
  session(): Session;
  signIn(): void;
  setLanguage(code: string): void;
  close(): Promise<void>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const standIn = await startStandIn({ testMode: true });
  let cookie = makeSessionCookie();
  let language = 'en';
  return {
    standIn,
    register(modules) {
      sl.reset();
      cookie = makeSessionCookie();
      language = 'en';
      standIn.faults.clear();
      ConfigReader.initializeWith({ BASE_URL: standIn.url, API: API_PREFIX });
      sl.registerSingleton(HttpClientToken, new HttpClient({ baseUrl: ConfigReader.getAPIUrl() }));
      sl.registerSingleton(CookieStoreToken, {
        get authToken() {
          return Promise.resolve(cookie);
        },
        writeToken: async () => undefined,
      });
      sl.registerSingleton(SessionEnvironmentToken, {
        languageCode: () => language,
        couponCode: () => undefined,
        customerPhone: () => undefined,
        isSignedIn: () => false,
        logout: () => undefined,
      });
      registerModules(sl, modules);
    },
    newShopper() {
      cookie = makeSessionCookie();
    },
    session: () => standIn.sessions.forCookie(cookie),
    signIn() {
      standIn.sessions.forCookie(cookie).set('customer', { customer_id: '1', telephone: '500000001' });
    },
    setLanguage(code) {
      language = code;
    },
    close: () => standIn.close(),
  };
}
