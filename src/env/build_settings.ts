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
  /** Install attribution: the event token of adding to the wish list. */
  readonly adjustAddToWishlistToken?: string;
  /** Install attribution: the event token of opening a product's page. */
  readonly adjustProductDetailsToken?: string;
  /** Install attribution: the event tokens of the cart, each 6 lower-case letters and digits. */
  readonly adjustOpenCartToken?: string;
  readonly adjustApplyCouponToken?: string;
  readonly adjustBeginCheckoutToken?: string;
  /** The maps web API keys by platform; the address screens take the "android" one. */
  readonly mapsApiKeys?: { readonly android?: string; readonly ios?: string; readonly web?: string };
  /** Install attribution: the event tokens of going on as a guest, a completed sign-in and sign-up. */
  readonly adjustGuestToken?: string;
  readonly adjustSignInToken?: string;
  readonly adjustSignUpToken?: string;
  /** Crash reports: the service's address with a 32-hex-digit public key and a project number. */
  readonly sentryDsn?: string;
  /** The buy-now-pay-later provider's public asset host (an https origin), where its logo badge lies. */
  readonly tamaraAssetsHost?: string;
  /** Session recording: the project key, 40 lower-case hexadecimal digits. */
  readonly smartlookProjectKey?: string;
  /** Install attribution: the event token of opening the search screen, 6 lower-case letters and digits. */
  readonly adjustSearchScreenToken?: string;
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
  /** The app's page in the platform's store, opened by the update prompt and where no review prompt exists. */
  readonly storePageUrl?: string;
  /**
   * The card gateway's SDK. Only public keys ever go into a client: charges, saved-card charges and
   * card confirmations, which need the secret key, are asked of the shop's backend.
   */
  readonly cardGateway?: {
    /** "pk_live_" and 24 letters and digits; a build without it runs the SDK in sandbox mode. */
    readonly publicKey?: string;
    /** "pk_test_" and 24 letters and digits: a sandbox build's own key. */
    readonly sandboxKey?: string;
    /** The merchant's account number at the gateway, 8 digits. */
    readonly merchantId?: string;
    /** The application id the SDK is registered for (reverse domain). */
    readonly appId?: string;
  };
  /** The Apple Pay merchant identifier ("merchant." and a reverse domain). */
  readonly applePayMerchantId?: string;
  /** Install attribution: the event tokens of a purchase and of the opened success screen. */
  readonly adjustPurchaseToken?: string;
  readonly adjustSuccessScreenToken?: string;
}

/**
 * Where the search client and its insights client go: origins given by the build, the hosted
 * service's own hosts for the application ("service"), or the configured backend ("backend"),
 * whose stand-in plays the service when the build names no application of its own.
 */
export type ServiceHosts<T> = T | 'service' | 'backend';

export interface SearchSettings {
  /** 10 upper-case letters and digits. */
  readonly appId: string;
  /** A search-only key: 32 lower-case hexadecimal digits. A key that can write never goes into a client build. */
  readonly searchApiKey: string;
  readonly indexName: string;
  readonly searchHosts: ServiceHosts<readonly string[]>;
  readonly insightsHost: ServiceHosts<string>;
}

/**
 * The stand-in's own search application (backend/search/service_keys.ts holds the same values),
 * which a build without settings of its own talks to on its backend.
 */
export const STAND_IN_SEARCH = {
  appId: 'ZLMSTANDIN',
  searchApiKey: '5e1f0c3a9b7d42e68c0a1f3d5b7e9c21',
  indexName: 'prod_zelmora_b2c',
} as const;

type Env = Readonly<Record<string, string | boolean | undefined>>;

const ADJUST_APP_TOKEN = /^[a-z0-9]{12}$/;
const ADJUST_EVENT_TOKEN = /^[a-z0-9]{6}$/;
const SENTRY_KEY_AND_PROJECT = /^[0-9a-f]{32}@[^/\s@]+\/\d+$/;
const SMARTLOOK_PROJECT_KEY = /^[0-9a-f]{40}$/;
const MAPS_API_KEY = /^AIza[0-9A-Za-z_-]{35}$/;
const MEASUREMENT_ID = /^G-[A-Z0-9]{4,16}$/;
// A secret key ("sk_...") never matches: it must not reach a client build, whatever the setting says.
const GATEWAY_LIVE_KEY = /^pk_live_[A-Za-z0-9]{24}$/;
const GATEWAY_SANDBOX_KEY = /^pk_test_[A-Za-z0-9]{24}$/;
const GATEWAY_MERCHANT_ID = /^\d{8}$/;
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const APPLE_PAY_MERCHANT_ID = /^merchant(\.[A-Za-z0-9-]+)+$/;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function parsedUrl(text: string | undefined): URL | undefined {
  if (!text) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** An https address, or an http one on this machine (the stand-in); never one with credentials, a query or a fragment. */
function serviceUrl(text: string | undefined, { allowsUser = false } = {}): URL | undefined {
  const url = parsedUrl(text);
  if (!url) return undefined;
  const isLoopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback)) return undefined;
  if (url.password || (url.username && !allowsUser) || url.search || url.hash) return undefined;
  return url;
}

/** A host of public assets: the origin of a service address without a path. */
function assetsHost(text: string | undefined): string | undefined {
  const url = serviceUrl(text);
  return url && url.pathname === '/' && !url.username ? url.origin : undefined;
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

// The stores' own schemes open their app on the phones.
const STORE_PAGE_SCHEMES = new Set(['https:', 'market:', 'itms-apps:']);

/** A store page: an https address (query and all), a store app's own link, or an http one on this machine. */
function storePageUrl(text: string | undefined): string | undefined {
  const url = parsedUrl(text);
  if (!url) return undefined;
  if (url.username || url.password) return undefined;
  const isLocal = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  return STORE_PAGE_SCHEMES.has(url.protocol) || isLocal ? text : undefined;
}
const SEARCH_APP_ID = /^[A-Z0-9]{10}$/;
const SEARCH_API_KEY = /^[0-9a-f]{32}$/;
const INDEX_NAME = /^[A-Za-z0-9_.-]{1,100}$/;

/** An https origin, or an http one on this machine; anything else (a path, a query, credentials) is refused. */
export function serviceOrigin(text: string): string | undefined {
  const url = serviceUrl(text);
  if (!url || url.username || (url.pathname !== '/' && url.pathname !== '')) return undefined;
  return url.origin;
}

/** The hosted search service; without settings of its own a build uses the stand-in's application on its backend. */
export function readSearchSettings(env: Env): SearchSettings {
  const text = envText(env);
  const appId = text('VITE_ALGOLIA_APP_ID');
  const searchApiKey = text('VITE_ALGOLIA_SEARCH_API_KEY');
  const ownApplication =
    appId && SEARCH_APP_ID.test(appId) && searchApiKey && SEARCH_API_KEY.test(searchApiKey)
      ? { appId, searchApiKey }
      : undefined;
  const indexName = text('VITE_ALGOLIA_INDEX_NAME');
  const hostList = text('VITE_ALGOLIA_SEARCH_HOSTS')
    ?.split(',')
    .map((host) => host.trim());
  const searchHosts = hostList?.map(serviceOrigin);
  const insightsText = text('VITE_ALGOLIA_INSIGHTS_HOST');
  const insightsHost = insightsText ? serviceOrigin(insightsText) : undefined;
  const fallback = ownApplication ? 'service' : 'backend';
  return {
    ...(ownApplication ?? { appId: STAND_IN_SEARCH.appId, searchApiKey: STAND_IN_SEARCH.searchApiKey }),
    indexName: indexName && INDEX_NAME.test(indexName) ? indexName : STAND_IN_SEARCH.indexName,
    // One malformed host refuses the list: a build must not search some hosts it names and not others.
    searchHosts: searchHosts?.length && searchHosts.every((host) => host) ? (searchHosts as string[]) : fallback,
    insightsHost: insightsHost ?? fallback,
  };
}

/**
 * The origins the search clients connect to, for the content policy: the given hosts, or the
 * hosted service's own hosts for the application (the search client's read hosts and the insights
 * host); none when they go to the backend, which the policy allows already.
 */
export function searchServiceOrigins(search: SearchSettings): string[] {
  const app = search.appId.toLowerCase();
  const searchOrigins =
    search.searchHosts === 'service'
      ? [`https://${app}-dsn.algolia.net`, ...[1, 2, 3].map((n) => `https://${app}-${n}.algolianet.com`)]
      : search.searchHosts === 'backend'
        ? []
        : search.searchHosts;
  const insightsOrigins =
    search.insightsHost === 'service'
      ? ['https://insights.algolia.io']
      : search.insightsHost === 'backend'
        ? []
        : [search.insightsHost];
  return [...new Set([...searchOrigins, ...insightsOrigins])];
}

function envText(env: Env): (name: string) => string | undefined {
  return (name) => {
    const value = env[name];
    return typeof value === 'string' && value.trim() ? value.trim() : undefined;
  };
}

export function readBuildSettings(env: Env): BuildSettings {
  const text = envText(env);
  const matching = (value: string | undefined, form: RegExp) => (value && form.test(value) ? value : undefined);
  const apiKey = text('VITE_FIREBASE_API_KEY');
  const appId = text('VITE_FIREBASE_APP_ID');
  const projectId = text('VITE_FIREBASE_PROJECT_ID');
  const measurementId = matching(text('VITE_FIREBASE_MEASUREMENT_ID'), MEASUREMENT_ID);
  return {
    adjustAppToken: matching(text('VITE_ADJUST_APP_TOKEN'), ADJUST_APP_TOKEN),
    adjustEndpoint: adjustEndpoint(text('VITE_ADJUST_ENDPOINT')),
    adjustAddToCartToken: matching(text('VITE_ADJUST_ADD_TO_CART_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustAddToWishlistToken: matching(text('VITE_ADJUST_ADD_TO_WISHLIST_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustProductDetailsToken: matching(text('VITE_ADJUST_PRODUCT_DETAILS_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustOpenCartToken: matching(text('VITE_ADJUST_OPEN_CART_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustApplyCouponToken: matching(text('VITE_ADJUST_APPLY_COUPON_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustBeginCheckoutToken: matching(text('VITE_ADJUST_BEGIN_CHECKOUT_TOKEN'), ADJUST_EVENT_TOKEN),
    mapsApiKeys: {
      android: matching(text('VITE_MAPS_API_KEY_ANDROID'), MAPS_API_KEY),
      ios: matching(text('VITE_MAPS_API_KEY_IOS'), MAPS_API_KEY),
      web: matching(text('VITE_MAPS_API_KEY_WEB'), MAPS_API_KEY),
    },
    adjustGuestToken: matching(text('VITE_ADJUST_GUEST_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustSignInToken: matching(text('VITE_ADJUST_SIGN_IN_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustSignUpToken: matching(text('VITE_ADJUST_SIGN_UP_TOKEN'), ADJUST_EVENT_TOKEN),
    tamaraAssetsHost: assetsHost(text('VITE_TAMARA_ASSETS_HOST')),
    adjustSearchScreenToken: matching(text('VITE_ADJUST_SEARCH_SCREEN_TOKEN'), ADJUST_EVENT_TOKEN),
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
    storePageUrl: storePageUrl(text('VITE_STORE_PAGE_URL')),
    cardGateway: cardGatewaySettings(text, matching),
    applePayMerchantId: matching(text('VITE_APPLE_PAY_MERCHANT_ID'), APPLE_PAY_MERCHANT_ID),
    adjustPurchaseToken: matching(text('VITE_ADJUST_PURCHASE_TOKEN'), ADJUST_EVENT_TOKEN),
    adjustSuccessScreenToken: matching(text('VITE_ADJUST_SUCCESS_SCREEN_TOKEN'), ADJUST_EVENT_TOKEN),
  };
}

/** The card gateway's settings; none unless a key of either kind is given. */
function cardGatewaySettings(
  text: (name: string) => string | undefined,
  matching: (value: string | undefined, form: RegExp) => string | undefined,
): BuildSettings['cardGateway'] {
  const publicKey = matching(text('VITE_TAP_PUBLIC_KEY'), GATEWAY_LIVE_KEY);
  const sandboxKey = matching(text('VITE_TAP_SANDBOX_PUBLIC_KEY'), GATEWAY_SANDBOX_KEY);
  if (!publicKey && !sandboxKey) return undefined;
  return {
    publicKey,
    sandboxKey,
    merchantId: matching(text('VITE_TAP_MERCHANT_ID'), GATEWAY_MERCHANT_ID),
    appId: matching(text('VITE_TAP_APP_ID'), APP_ID),
  };
}

/** This build's settings. Node (tests, the stand-in) has no build environment: all absent. */
export const buildSettings: BuildSettings = readBuildSettings((import.meta.env ?? {}) as Env);
export const searchSettings: SearchSettings = readSearchSettings((import.meta.env ?? {}) as Env);
