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
