/*
 * Turns undecoded JSON bodies from the maps web API into small typed records for suggestions,
 * place details, geocoding results and nearby places. The exported readers share private helpers
 * for components, location and viewport. Members a record can't do without make the reader throw,
 * while optional ones fall back to an empty text, an empty list or undefined.
 */
import {
  DecodeError,
  isJsonObject,
  type JsonObject,
  readObject,
  requireList,
  requireStringOrNull,
} from '@/core/model/json_readers';

import { isPosition, type LatLng } from './lat_lng';

/**
 * The parts of the maps web API's replies that the address screens read. Each reader throws a
 * `DecodeError` on a body without the members it needs; callers then change nothing.
 */

/** One suggestion of a places search: the place id, its description and where the term matched it. */
export interface AutoCompleteItem {
  readonly id: string;
  readonly text: string;
  readonly offset: number;
  readonly length: number;
}

/**
 * Callers must check kind first: a refusal carries only the API's message, and an empty items list
 * is still a successful search.
 */
export type AutocompleteReply =
  | { readonly kind: 'predictions'; readonly items: readonly AutoCompleteItem[] }
  | { readonly kind: 'refused'; readonly message: string };

/**
 * Accepts only whole numbers from zero up; a text, a fraction such as 2.5, a negative or a missing
 * value gives the fallback.
 */
const wholeOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : fallback;

export function readAutocomplete(body: unknown): AutocompleteReply {
  const o = readObject(body, 'autocomplete reply');
  const refusal = requireStringOrNull(o, 'error_message');
  // Checked before the predictions, so a refused reply needs no list. Even an empty error_message
  // counts as a refusal, since only undefined passes.
  if (refusal !== undefined) return { kind: 'refused', message: refusal };
  const items = requireList(o.predictions, 'predictions').map((entry): AutoCompleteItem => {
    const prediction = readObject(entry, 'prediction');
    // Only the first match is kept; without one, offset and length both become 0 and nothing is
    // marked.
    const match = Array.isArray(prediction.matched_substrings) ? prediction.matched_substrings[0] : undefined;
    const text = requireStringOrNull(prediction, 'description') ?? '';
    // Offset and length are clamped so that the marked range stays inside the text. For "Olaya" (5
    // characters), offset 3 with length 9 gives 3 and 2; offset 8 gives 5 and 0.
    const offset = Math.min(wholeOr(isJsonObject(match) ? match.offset : undefined, 0), text.length);
    return {
      id: requireStringOrNull(prediction, 'place_id') ?? '',
      text,
      offset,
      length: Math.min(wholeOr(isJsonObject(match) ? match.length : undefined, 0), text.length - offset),
    };
  });
  return { kind: 'predictions', items };
}

/** One part of an address with the kinds it is. */
export interface AddressComponent {
  readonly longName: string;
  readonly shortName: string;
  readonly types: readonly string[];
}

function readComponents(o: JsonObject): AddressComponent[] {
  const list = o.address_components;
  // Missing components mean an empty list, but a value that is present and not a list fails the
  // whole reply.
  if (list === undefined || list === null) return [];
  return requireList(list, 'address_components').map((entry) => {
    const part = readObject(entry, 'address component');
    // Entries that aren't texts are dropped, so isOfType can compare plain strings.
    const types = Array.isArray(part.types) ? part.types.filter((t): t is string => typeof t === 'string') : [];
    return {
      longName: requireStringOrNull(part, 'long_name') ?? '',
      shortName: requireStringOrNull(part, 'short_name') ?? '',
      types,
    };
  });
}

function readLocation(o: JsonObject, what: string): LatLng {
  const geometry = readObject(o.geometry, `${what} geometry`);
  const location = readObject(geometry.location, `${what} location`);
  const at = { lat: location.lat, lng: location.lng };
  // A record without a position is useless to the map, so this throws where readBox returns
  // undefined. In a nearby search, one such place fails the whole list.
  if (!isPosition(at)) throw new DecodeError(`${what} has no usable location`);
  return at;
}

/**
 * The viewport is optional: both corners must be usable positions, or the box is left out.
 * AddUserAddressController then moves the camera without setting bounds.
 */
function readBox(o: JsonObject): { northeast: LatLng; southwest: LatLng } | undefined {
  const viewport = isJsonObject(o.geometry) ? o.geometry.viewport : undefined;
  if (!isJsonObject(viewport) || !isJsonObject(viewport.northeast) || !isJsonObject(viewport.southwest))
    return undefined;
  const northeast = { lat: viewport.northeast.lat, lng: viewport.northeast.lng };
  const southwest = { lat: viewport.southwest.lat, lng: viewport.southwest.lng };
  return isPosition(northeast) && isPosition(southwest) ? { northeast, southwest } : undefined;
}

/** A place's details: where it is, its parts, its formatted address and the box to show it in. */
export interface PlaceDetails {
  readonly location: LatLng;
  readonly components: readonly AddressComponent[];
  readonly formattedAddress: string;
  readonly viewport?: { readonly northeast: LatLng; readonly southwest: LatLng };
}

export function readPlaceDetails(body: unknown): PlaceDetails {
  const result = readObject(readObject(body, 'details reply').result, 'details result');
  return {
    location: readLocation(result, 'place'),
    components: readComponents(result),
    formattedAddress: requireStringOrNull(result, 'formatted_address') ?? '',
    viewport: readBox(result),
  };
}

/** One reverse-geocoding result. */
export interface GeocodeResult {
  readonly formattedAddress: string;
  readonly components: readonly AddressComponent[];
}

export function readGeocodeResults(body: unknown): GeocodeResult[] {
  const o = readObject(body, 'geocoding reply');
  return requireList(o.results, 'results').map((entry) => {
    const result = readObject(entry, 'geocoding result');
    return {
      formattedAddress: requireStringOrNull(result, 'formatted_address') ?? '',
      components: readComponents(result),
    };
  });
}

/** A place of a nearby search. */
export interface NearbyPlace {
  readonly name: string;
  readonly icon: string;
  readonly latLng: LatLng;
}

export function readNearbyPlaces(body: unknown): NearbyPlace[] {
  const o = readObject(body, 'nearby reply');
  // An empty results list is valid and gives an empty array.
  return requireList(o.results, 'results').map((entry) => {
    const place = readObject(entry, 'nearby place');
    return {
      name: requireStringOrNull(place, 'name') ?? '',
      icon: requireStringOrNull(place, 'icon') ?? '',
      latLng: readLocation(place, 'nearby place'),
    };
  });
}

/** Whether a part is of one of the kinds. */
export const isOfType = (part: AddressComponent, ...types: string[]) => types.some((t) => part.types.includes(t));
