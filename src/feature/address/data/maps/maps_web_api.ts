import axios, { type AxiosInstance } from 'axios';

import { ConfigReader } from '@/env/config_reader';
import { MAPS_SERVICE_ORIGIN, type MapsSettings } from '@/env/maps_settings';

import type { LatLng } from './lat_lng';

/** A reply of the maps web API: its status and its body decoded as JSON (undefined when it is none). */
export interface MapsReply {
  readonly status: number;
  readonly body: unknown;
}

/** A request that failed in transport: no reply came. */
export const NO_REPLY = 'no reply' as const;
export type MapsOutcome = MapsReply | typeof NO_REPLY;

export const MapsPaths = {
  autocomplete: '/maps/api/place/autocomplete/json',
  details: '/maps/api/place/details/json',
  nearby: '/maps/api/place/nearbysearch/json',
  geocode: '/maps/api/geocode/json',
} as const;

const TIMEOUT_MS = 60_000;
/** The place picker's nearby search looks this far around a point, in metres. */
export const NEARBY_RADIUS_M = 150;
/** The map address screen's search field looks this far around its start, in metres. */
export const SEARCH_FIELD_RADIUS_M = 1_000_000;

/** A position as the API's query takes it: the shortest decimals that read back the same. */
export const latLngParam = (at: LatLng) => `${at.lat},${at.lng}`;

const encode = encodeURIComponent;

/**
 * The picker's search term as the autocomplete's input: each blank becomes "+" and the whole is
 * wrapped in braces; everything else the shopper typed ("&", "=", "#", "+", "%") stays text.
 */
export const pickerInputParam = (term: string) => `%7B${term.split(' ').map(encode).join('+')}%7D`;

/**
 * The maps platform's web API, asked with plain GET requests outside the shop's REST client: no
 * session cookie and no "lang" header go there, and replies are asked for in English, whose
 * country names the Saudi check reads. Addresses are never logged: they hold the key, what the
 * shopper searched and where the shopper is.
 */
export class MapsWebApi {
  private readonly client: AxiosInstance;

  /** `origin` gives the host at call time: the configured backend is known only after start-up. */
  constructor(private readonly origin: () => string) {
    this.client = axios.create({
      timeout: TIMEOUT_MS,
      headers: { Accept: 'application/json', 'Accept-Language': 'en' },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Every status is a reply; the callers read only those of 200.
      validateStatus: () => true,
    });
  }

  autoCompleteSearch(
    key: string,
    term: string,
    sessionToken: string,
    location: LatLng | undefined,
    signal?: AbortSignal,
  ): Promise<MapsOutcome> {
    const query = [
      `key=${encode(key)}`,
      `input=${pickerInputParam(term)}`,
      `sessiontoken=${encode(sessionToken)}`,
      ...(location ? [`location=${latLngParam(location)}`] : []),
    ];
    return this.get(MapsPaths.autocomplete, query, signal);
  }

  placeDetails(key: string, placeId: string, signal?: AbortSignal): Promise<MapsOutcome> {
    return this.get(MapsPaths.details, [`key=${encode(key)}`, `placeid=${encode(placeId)}`], signal);
  }

  nearbySearch(key: string, at: LatLng, signal?: AbortSignal): Promise<MapsOutcome> {
    const query = [`key=${encode(key)}`, `location=${latLngParam(at)}`, `radius=${NEARBY_RADIUS_M}`];
    return this.get(MapsPaths.nearby, query, signal);
  }

  reverseGeocode(key: string, at: LatLng, signal?: AbortSignal): Promise<MapsOutcome> {
    return this.get(MapsPaths.geocode, [`latlng=${latLngParam(at)}`, `key=${encode(key)}`], signal);
  }

  /** The map address screen's field: the input as typed, in the app's language, around its start. */
  searchFieldAutocomplete(
    key: string,
    input: string,
    language: string,
    location: LatLng,
    signal?: AbortSignal,
  ): Promise<MapsOutcome> {
    const query = [
      `input=${encode(input)}`,
      `key=${encode(key)}`,
      `language=${encode(language)}`,
      `location=${latLngParam(location)}`,
      `radius=${SEARCH_FIELD_RADIUS_M}`,
    ];
    return this.get(MapsPaths.autocomplete, query, signal);
  }

  private async get(path: string, query: readonly string[], signal?: AbortSignal): Promise<MapsOutcome> {
    try {
      const reply = await this.client.get<string>(`${this.origin()}${path}?${query.join('&')}`, { signal });
      return { status: reply.status, body: decodeJson(reply.data) };
    } catch {
      // Said without the address or the error, which names it.
      return NO_REPLY;
    }
  }
}

function decodeJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The origin the settings name: the vendor's host, the configured backend, or their own. */
export function mapsOriginOf(settings: MapsSettings): () => string {
  return () => {
    if (settings.apiHost === 'service') return MAPS_SERVICE_ORIGIN;
    if (settings.apiHost === 'backend') return new URL(ConfigReader.baseUrl).origin;
    return settings.apiHost;
  };
}
