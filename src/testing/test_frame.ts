import { afterAll, beforeAll, beforeEach } from 'vitest';

import type { RecordingAnalyticsService } from '@/core/common/analytics/analytics_service';
import { AppConfig } from '@/core/common/app_config';
import { toastCenter } from '@/core/common/custom_toast';
import { MemoryPreferencesBackend } from '@/core/datasource/preferences_store';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { configureDependencies } from '@/core/di/injection';
import { sl } from '@/core/di/service_locator';
import { makeSessionCookie } from '@/core/net/session_cookie';
import { CartModel } from '@/core/notifiers/cart_model';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import { ProductSubscriptionNotifier } from '@/core/notifiers/product_subscription_notifier';
import { localPlatformServices, type LocalPlatformServices } from '@/core/services/platform/platform_services';
import { ConfigReader } from '@/env/config_reader';
import { APP_MODULES } from '@/app_modules';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';

import { API_PREFIX, startStandIn, type StandIn } from '../../backend/server';
import type { Session } from '../../backend/sessions';

/** An address nobody answers: the backend of a frame without a stand-in. */
const NO_BACKEND = 'http://127.0.0.1:9';

/** The customer that `signIn` signs in. */
export const SHOPPER_PHONE = '500000001';

/** One start of the app in a logic test: what start-up registered, over memory preferences. */
export interface AppStart {
  /** What the outside services were asked (crash reports, attribution events, ...). */
  readonly platform: LocalPlatformServices;
  /** What the analytics helper reported (its events, user properties, ...). */
  readonly analytics: RecordingAnalyticsService;
  /** The stored values, as JSON texts by key. */
  readonly preferences: MemoryPreferencesBackend;
}

/**
 * The app as start-up registers it: a fresh locator and configuration, the core services and every
 * feature's registrations (`APP_MODULES`) with the local platform forms, the backend at `baseUrl`
 * behind its API prefix. `stored` seeds the preferences as a previous run would have left them
 * (JSON texts by key).
 */
export async function startApp(options: { baseUrl?: string; stored?: Record<string, string> } = {}): Promise<AppStart> {
  sl.reset();
  AppConfig.resetForTests();
  ConfigReader.initializeWith({ BASE_URL: options.baseUrl ?? NO_BACKEND, API: API_PREFIX });
  const platform = localPlatformServices();
  const preferences = new MemoryPreferencesBackend(options.stored);
  await configureDependencies({ platform, preferences, modules: APP_MODULES });
  return { platform, analytics: platform.analytics, preferences };
}

export interface TestFrameOptions {
  /** One stand-in backend for the file, and before each case a new shopper on it. */
  readonly standIn?: boolean;
  /** The shopper is signed in before each case, on the stand-in and on the device. */
  readonly signedIn?: boolean;
}

export interface TestFrame extends AppStart {
  /** The file's stand-in (with `standIn`). */
  readonly standIn: StandIn;
  /** The current shopper's session as the stand-in keeps it, named by the shopper's own cookie. */
  readonly session: Session;
  /** The app starting again on the same device: a fresh frame and cart over what it stored (or `stored`). */
  restart(stored?: Record<string, string>): Promise<void>;
  /** Another shopper from here on: a new session cookie on the device. */
  newShopper(): Promise<void>;
  /** The shopper signed in on both sides: the stand-in's session and the app's stored customer. */
  signIn(): Promise<LoginResponseData>;
  /** The shopper switches the app's language. */
  setLanguage(code: string): Promise<void>;
}

/**
 * The frame of a logic test file: before each case the app as start-up registers it (`startApp`),
 * an empty app-wide cart, checkout choices and subscriptions, no toast left on screen; with
 * `standIn`, one stand-in for the file that forgets the case before (faults, requests, sessions)
 * and a shopper with a session cookie of their own; with `signedIn`, that shopper signed in.
 */
export function testFrame(options: TestFrameOptions = {}): TestFrame {
  let standIn: StandIn | undefined;
  let app: AppStart | undefined;
  let cookie: string | undefined;
  const required = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`the test frame has no ${what}: it is set up before each case`);
    return value;
  };
  const baseUrl = () => (options.standIn ? required(standIn, 'stand-in').url : NO_BACKEND);
  const newShopper = async () => {
    cookie = makeSessionCookie();
    await sl.get(ISpHelperToken).writeToken(cookie);
  };

  if (options.standIn) {
    beforeAll(async () => {
      standIn = await startStandIn({ testMode: true });
    });
    afterAll(() => standIn?.close());
  }

  const frame: TestFrame = {
    get standIn() {
      return required(standIn, 'stand-in');
    },
    get session() {
      return required(standIn, 'stand-in').sessions.forCookie(required(cookie, 'shopper'));
    },
    get platform() {
      return required(app, 'app').platform;
    },
    get analytics() {
      return required(app, 'app').analytics;
    },
    get preferences() {
      return required(app, 'app').preferences;
    },
    async restart(stored) {
      app = await startApp({ baseUrl: baseUrl(), stored: stored ?? Object.fromEntries(frame.preferences.saved) });
      CartModel.resetForTests();
    },
    newShopper,
    async signIn() {
      const customer = { customerId: 7, firstname: 'Sara', lastname: 'Alharbi', email: 'sara@example.com' };
      frame.session.set('customer', { ...customer, telephone: SHOPPER_PHONE });
      const user = LoginResponseData.fromJson({
        customer_id: String(customer.customerId),
        firstname: customer.firstname,
        lastname: customer.lastname,
        email: customer.email,
        telephone: SHOPPER_PHONE,
      });
      await sl.get(ISpHelperToken).writeUserData(user);
      await AppConfig.instance.setLoginUserDataModel(user);
      return user;
    },
    setLanguage: (code) => AppConfig.instance.changeLanguage(code),
  };

  beforeEach(async () => {
    // Faults, requests, sessions and search events of the case before go (the stand-in is in test mode).
    if (standIn) await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
    for (const toast of [...toastCenter.toasts]) toastCenter.remove(toast.id);
    app = await startApp({ baseUrl: baseUrl() });
    CartModel.resetForTests();
    CheckoutNotifier.resetForTests();
    ProductSubscriptionNotifier.resetForTests();
    cookie = undefined;
    if (standIn) await newShopper();
    if (options.signedIn) await frame.signIn();
  });

  return frame;
}
