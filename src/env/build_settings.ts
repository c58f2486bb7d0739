/**
 * Keys and tokens of the outside services, fixed when the client is built (VITE_* variables).
 * None lives in the source; a setting that is missing or not of its service's form is absent,
 * and the local form of that service stands in.
 */
export interface BuildSettings {
  /** Install attribution: the app token, 12 lower-case letters and digits. */
  readonly adjustAppToken?: string;
  /**
   * Install attribution: where the attribution SDK sends its calls instead of the service's own
   * hosts, as host, port and path ("127.0.0.1:8080/adjust"); the SDK always speaks https to it.
   */
  readonly adjustEndpoint?: string;
  /** Install attribution: the event token of adding to the cart, 6 lower-case letters and digits. */
  readonly adjustAddToCartToken?: string;
  /** Install attribution: the event tokens of going on as a guest, a completed sign-in and sign-up. */
  readonly adjustGuestToken?: string;
  readonly adjustSignInToken?: string;
  readonly adjustSignUpToken?: string;
  /** Crash reports: the service's address with a 32-hex-digit public key and a project number. */
  readonly sentryDsn?: string;
  /** Session recording: the project key, 40 lower-case hexadecimal digits. */
  readonly smartlookProjectKey?: string;
  /** Firebase options of the default app. */
  readonly firebase?: {
    readonly apiKey: string;
    readonly appId: string;
    readonly projectId: string;
    readonly messagingSenderId?: string;
    /** Analytics in browser builds: "G-" and upper-case letters and digits. */
    readonly measurementId?: string;
  };
  /** The realtime database that holds the required app version, without a trailing "/". */
  readonly firebaseDatabaseUrl?: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const ADJUST_APP_TOKEN = /^[a-z0-9]{12}$/;
const ADJUST_EVENT_TOKEN = /^[a-z0-9]{6}$/;
const SENTRY_KEY_AND_PROJECT = /^[0-9a-f]{32}@[^/\s@]+\/\d+$/;
const SMARTLOOK_PROJECT_KEY = /^[0-9a-f]{40}$/;
const MEASUREMENT_ID = /^G-[A-Z0-9]{4,16}$/;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** An https address, or an http one on this machine (the stand-in); never one with credentials, a query or a fragment. */
function serviceUrl(text: string | undefined, { allowsUser = false } = {}): URL | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const isLoopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback)) return undefined;
  if (url.password || (url.username && !allowsUser) || url.search || url.hash) return undefined;
  return url;
}

/** A crash-report DSN: "<scheme>://<32 hex digits>@host/<project number>". */
function sentryDsn(text: string | undefined): string | undefined {
  const url = serviceUrl(text, { allowsUser: true });
  if (!url || !text) return undefined;
  const rest = text.slice(url.protocol.length + 2);
  return SENTRY_KEY_AND_PROJECT.test(rest) ? text : undefined;
}

/** The attribution SDK's own address option takes host, port and path; it puts "https://" before them. */
function adjustEndpoint(text: string | undefined): string | undefined {
  const url = serviceUrl(text);
  if (!url || url.protocol !== 'https:' || url.username) return undefined;
  return `${url.host}${url.pathname.replace(/\/+$/, '')}`;
}

function databaseUrl(text: string | undefined): string | undefined {
  const url = serviceUrl(text);
  if (!url || url.username) return undefined;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

export function readBuildSettings(env: Env): BuildSettings {
  const text = (name: string) => {
    const value = env[name];
    return typeof value === 'string' && value.trim() ? value.trim() : undefined;
  };
  const matching = (value: string | undefined, form: RegExp) => (value && form.test(value) ? value : undefined);
  const apiKey = text('VITE_FIREBASE_API_KEY');
  const appId = text('VITE_FIREBASE_APP_ID');
  const projectId = text('VITE_FIREBASE_PROJECT_ID');
  const measurementId = matching(text('VITE_FIREBASE_MEASUREMENT_ID'), MEASUREMENT_ID);
  return {
    adjustAppToken: matching(text('VITE_ADJUST_APP_TOKEN'), ADJUST_APP_TOKEN),
    adjustEndpoint: adjustEndpoint(text('VITE_ADJUST_ENDPOINT')),
    adjustAddToCartToken: matching(text('VITE_ADJUST_ADD_TO_CART_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustGuestToken: matching(text('VITE_ADJUST_GUEST_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustSignInToken: matching(text('VITE_ADJUST_SIGN_IN_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustSignUpToken: matching(text('VITE_ADJUST_SIGN_UP_TOKEN'), ADJUST_EVENT_TOKEN),
    sentryDsn: sentryDsn(text('VITE_SENTRY_DSN')),
    smartlookProjectKey: matching(text('VITE_SMARTLOOK_PROJECT_KEY'), SMARTLOOK_PROJECT_KEY),
    firebase:
      apiKey && appId && projectId
        ? {
            apiKey,
            appId,
            projectId,
            messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
            ...(measurementId ? { measurementId } : {}),
          }
        : undefined,
    firebaseDatabaseUrl: databaseUrl(text('VITE_FIREBASE_DATABASE_URL')),
  };
}

/** This build's settings. Node (tests, the stand-in) has no build environment: all absent. */
export const buildSettings: BuildSettings = readBuildSettings((import.meta.env ?? {}) as Env);
