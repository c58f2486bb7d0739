import { type BuildSettings, buildSettings, serviceOrigin, type ServiceHosts } from './build_settings';

/** Where the maps web API answers for the vendor's own hosts. */
export const MAPS_SERVICE_ORIGIN = 'https://maps.googleapis.com';

/**
 * The stand-in's own maps key: a made-up value of the service's form, which builds without a key
 * of their own send to the stand-in (it takes any key of that form).
 */
export const STAND_IN_MAPS_API_KEY = 'AIzaStandInZelmoraMapsWebApiKey-0123456';

const MAPS_API_KEY = /^AIza[0-9A-Za-z_-]{35}$/;

export interface MapsSettings {
  /** The place picker's key: the build's "android" entry, as the address book hands it over. */
  readonly pickerApiKey: string;
  /** The map address screen's search field has a key of its own. */
  readonly searchFieldApiKey: string;
  /** The key of the vendor's JavaScript map, which draws the map in place of the offline one. */
  readonly webMapApiKey?: string;
  /** Where the web API requests go: an origin, the vendor's own host, or the configured backend. */
  readonly apiHost: ServiceHosts<string>;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

/**
 * The maps settings of a build. Without keys of its own, a build sends every maps request to the
 * backend's origin, where the stand-in plays the service with its own key; a build with the
 * vendor's key goes to the vendor unless `VITE_MAPS_API_HOST` names another origin.
 */
export function readMapsSettings(env: Env, keys: BuildSettings['mapsApiKeys']): MapsSettings {
  const text = (name: string) => {
    const value = env[name];
    return typeof value === 'string' && value.trim() ? value.trim() : undefined;
  };
  const hostText = text('VITE_MAPS_API_HOST');
  const host = hostText ? serviceOrigin(hostText) : undefined;
  const pickerKey = keys?.android;
  const fieldKey = text('VITE_MAPS_SEARCH_FIELD_API_KEY');
  const pickerApiKey = pickerKey ?? STAND_IN_MAPS_API_KEY;
  return {
    pickerApiKey,
    searchFieldApiKey: fieldKey && MAPS_API_KEY.test(fieldKey) ? fieldKey : pickerApiKey,
    ...(keys?.web ? { webMapApiKey: keys.web } : {}),
    // A malformed host sends nothing anywhere but the backend: never half to the vendor.
    apiHost: host ?? (hostText || !pickerKey ? 'backend' : 'service'),
  };
}

/** The vendor's JavaScript map is drawn only where its key is set and the requests go to the vendor. */
export function usesVendorMap(settings: MapsSettings): boolean {
  return settings.apiHost === 'service' && settings.webMapApiKey !== undefined;
}

/** The vendor's JavaScript map loads its code, pictures and fonts from these. */
const VENDOR_MAP_ORIGINS = {
  script: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  connect: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
} as const;

export interface MapsOrigins {
  readonly script: readonly string[];
  readonly connect: readonly string[];
  readonly img: readonly string[];
  readonly style: readonly string[];
  readonly font: readonly string[];
}

/**
 * The origins the content policy lets in for maps: the web API's and, for the offline map, its
 * tiles' (the same origin); the vendor's map's own hosts only when the build draws it. None
 * beyond the backend while the stand-in plays the service there.
 */
export function mapsServiceOrigins(settings: MapsSettings): MapsOrigins {
  const none: MapsOrigins = { script: [], connect: [], img: [], style: [], font: [] };
  if (settings.apiHost === 'backend') return none;
  if (settings.apiHost !== 'service') return { ...none, connect: [settings.apiHost], img: [settings.apiHost] };
  if (!usesVendorMap(settings)) return { ...none, connect: [MAPS_SERVICE_ORIGIN] };
  return { ...VENDOR_MAP_ORIGINS, img: [] };
}

/** This build's maps settings; Node (tests, the stand-in) has none and so uses the stand-in. */
export const mapsSettings: MapsSettings = readMapsSettings((import.meta.env ?? {}) as Env, buildSettings.mapsApiKeys);
