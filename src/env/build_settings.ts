/**
 * Keys and tokens of the outside services, fixed when the client is built (VITE_* variables).
 * None lives in the source; a setting that is missing or not of its service's form is absent,
 * and the local form of that service stands in.
 */
export interface BuildSettings {
  /** Install attribution: the app token, 12 lower-case letters and digits. */
  readonly adjustAppToken?: string;
  /** Install attribution: the event token of adding to the cart, 6 lower-case letters and digits. */
  readonly adjustAddToCartToken?: string;
  /** Install attribution: the event tokens of the cart, each 6 lower-case letters and digits. */
  readonly adjustOpenCartToken?: string;
  readonly adjustApplyCouponToken?: string;
  readonly adjustBeginCheckoutToken?: string;
  /** Session recording: the project key, 40 lower-case hexadecimal digits. */
  readonly smartlookProjectKey?: string;
  /** The maps web API keys by platform; the address screens take the "android" one. */
  readonly mapsApiKeys?: { readonly android?: string; readonly ios?: string; readonly web?: string };
  /** Install attribution: the event tokens of going on as a guest, a completed sign-in and sign-up. */
  readonly adjustGuestToken?: string;
  readonly adjustSignInToken?: string;
  readonly adjustSignUpToken?: string;
  /** Crash reports: the service's address with a 32-hex-digit public key and a project number. */
  readonly sentryDsn?: string;
  /** Firebase options of the default app. */
  readonly firebase?: {
    readonly apiKey: string;
    readonly appId: string;
    readonly projectId: string;
    readonly messagingSenderId?: string;
  };
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const ADJUST_APP_TOKEN = /^[a-z0-9]{12}$/;
const ADJUST_EVENT_TOKEN = /^[a-z0-9]{6}$/;
const SENTRY_DSN = /^https:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/;
const SMARTLOOK_PROJECT_KEY = /^[0-9a-f]{40}$/;
const MAPS_API_KEY = /^AIza[0-9A-Za-z_-]{35}$/;

export function readBuildSettings(env: Env): BuildSettings {
  const text = (name: string) => {
    const value = env[name];
    return typeof value === 'string' && value.trim() ? value.trim() : undefined;
  };
  const matching = (value: string | undefined, form: RegExp) => (value && form.test(value) ? value : undefined);
  const apiKey = text('VITE_FIREBASE_API_KEY');
  const appId = text('VITE_FIREBASE_APP_ID');
  const projectId = text('VITE_FIREBASE_PROJECT_ID');
  return {
    adjustAppToken: matching(text('VITE_ADJUST_APP_TOKEN'), ADJUST_APP_TOKEN),
    adjustAddToCartToken: matching(text('VITE_ADJUST_ADD_TO_CART_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustOpenCartToken: matching(text('VITE_ADJUST_OPEN_CART_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustApplyCouponToken: matching(text('VITE_ADJUST_APPLY_COUPON_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustBeginCheckoutToken: matching(text('VITE_ADJUST_BEGIN_CHECKOUT_TOKEN'), ADJUST_EVENT_TOKEN),
    smartlookProjectKey: matching(text('VITE_SMARTLOOK_PROJECT_KEY'), SMARTLOOK_PROJECT_KEY),
    mapsApiKeys: {
      android: matching(text('VITE_MAPS_API_KEY_ANDROID'), MAPS_API_KEY),
      ios: matching(text('VITE_MAPS_API_KEY_IOS'), MAPS_API_KEY),
      web: matching(text('VITE_MAPS_API_KEY_WEB'), MAPS_API_KEY),
    },
    adjustGuestToken: matching(text('VITE_ADJUST_GUEST_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustSignInToken: matching(text('VITE_ADJUST_SIGN_IN_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustSignUpToken: matching(text('VITE_ADJUST_SIGN_UP_TOKEN'), ADJUST_EVENT_TOKEN),
    sentryDsn: matching(text('VITE_SENTRY_DSN'), SENTRY_DSN),
    firebase:
      apiKey && appId && projectId
        ? { apiKey, appId, projectId, messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID') }
        : undefined,
  };
}

/** This build's settings. Node (tests, the stand-in) has no build environment: all absent. */
export const buildSettings: BuildSettings = readBuildSettings((import.meta.env ?? {}) as Env);
