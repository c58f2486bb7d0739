/*
 * Answers the address screens' place search, place details, nearby search and reverse geocoding,
 * and draws the offline map's tiles and icon. Each service handler tests the key first, then its
 * parameters, and only then calls the matching lookup in the places module. Refusals are sent as
 * HTTP 200 with the reason in the body's status, so callers must read that field. The tiles and
 * the icon are served as SVG without a key.
 */
import type { Reply } from '../http';
import { autocomplete, nearbySearch, placeDetails, reverseGeocode } from '../maps/places';
import { MAPS_API_KEY_FORM } from '../maps/service_keys';
import { drawTile, PLACE_ICON_SVG } from '../maps/tiles';
import type { ServiceModule, ServiceRequest, SiteModule } from '../route_table';

/** The maps web API's paths that the address screens call. */
export const MapsServicePaths = {
  autocomplete: '/maps/api/place/autocomplete/json',
  details: '/maps/api/place/details/json',
  nearby: '/maps/api/place/nearbysearch/json',
  geocode: '/maps/api/geocode/json',
} as const;

/** Where the offline map finds its tiles and the nearby search's icon. */
export const MAPS_SITE_PREFIX = '/maps/';

const json = (body: unknown): Reply => ({ status: 200, body });

/** The service answers a refused key with 200 and the reason, as its clients expect. */
function denied(listKey: 'predictions' | 'results' | undefined): Reply {
  // Where the normal reply carries a list, the refusal includes it empty, so a client that goes
  // through the list finds one. Place details passes undefined and gets no list.
  return json({
    ...(listKey ? { [listKey]: [] } : {}),
    error_message: 'The provided API key is invalid.',
    status: 'REQUEST_DENIED',
  });
}

function invalid(listKey: 'predictions' | 'results' | undefined, message: string): Reply {
  return json({ ...(listKey ? { [listKey]: [] } : {}), error_message: message, status: 'INVALID_REQUEST' });
}

/**
 * The key is matched against a pattern, not compared with a stored key; a missing one is tested as
 * an empty string.
 */
const hasValidKey = (request: ServiceRequest) => MAPS_API_KEY_FORM.test(request.query.get('key') ?? '');

/** "lat,lng" within the globe's ranges. */
function positionOf(text: string | null): { lat: number; lng: number } | undefined {
  // Anchored at both ends and limited to plain decimals, with spaces allowed: "24.7, 46.6" gives
  // lat 24.7 and lng 46.6, while "1e3,5", ".5,1" and a lone number are refused.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // The limits are included, so "90,180" passes and "91,0" is refused although its form is right.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

export const mapsServiceRoutes: ServiceModule = (services) => {
  services.add('GET', MapsServicePaths.autocomplete, (request) => {
    if (!hasValidKey(request)) return denied('predictions');
    const input = request.query.get('input');
    // Only an absent input is refused; an empty one, as from a cleared search box, is passed on to
    // autocomplete.
    if (input === null) return invalid('predictions', 'Missing the input parameter.');
    const location = request.query.get('location');
    // The location is optional: absent means searching without a position. One that is given but
    // unreadable is refused instead of being quietly ignored.
    const near = location === null ? undefined : positionOf(location);
    if (location !== null && !near) return invalid('predictions', 'Invalid location parameter.');
    return json(autocomplete(input, near));
  });

  services.add('GET', MapsServicePaths.details, (request) => {
    if (!hasValidKey(request)) return denied(undefined);
    // Both spellings of the parameter are accepted, and placeid wins when both are present.
    const placeId = request.query.get('placeid') ?? request.query.get('place_id');
    if (!placeId) return invalid(undefined, 'Missing the placeid parameter.');
    return json(placeDetails(placeId));
  });

  services.add('GET', MapsServicePaths.nearby, (request) => {
    if (!hasValidKey(request)) return denied('results');
    const at = positionOf(request.query.get('location'));
    // A missing radius becomes 0 and text becomes NaN, so both end in the refusal below. The upper
    // limit itself, 50,000, is allowed.
    const radius = Number(request.query.get('radius'));
    if (!at || !Number.isFinite(radius) || radius <= 0 || radius > 50_000) {
      return invalid('results', 'Invalid location or radius parameter.');
    }
    // The icon's address is built from the prefix that mapsSite serves; the path after it must
    // stay the same as the one compared there.
    return json(nearbySearch(at, radius, `${request.baseUrl}${MAPS_SITE_PREFIX}icons/place.svg`));
  });

  services.add('GET', MapsServicePaths.geocode, (request) => {
    if (!hasValidKey(request)) return denied('results');
    const at = positionOf(request.query.get('latlng'));
    if (!at) return invalid('results', 'Invalid latlng parameter.');
    return json(reverseGeocode(at));
  });
};

/**
 * "tiles/12/2500/1700.svg" leads to drawTile(12, 2500, 1700). The digit limits keep the numbers
 * small and non-negative, and any other form of path is not a tile.
 */
const TILE_PATH = /^tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

/** The offline map's tiles and the nearby search's icon. */
export const mapsSite: SiteModule = (site) => {
  site.push({
    prefix: MAPS_SITE_PREFIX,
    handle(rest) {
      const tile = TILE_PATH.exec(rest);
      const svg =
        rest === 'icons/place.svg'
          ? PLACE_ICON_SVG
          : tile
            ? drawTile(Number(tile[1]), Number(tile[2]), Number(tile[3]))
            : undefined;
      // Reached when the path is neither the icon nor a tile; without this test an undefined
      // picture would go out as a 200.
      if (svg === undefined) return { status: 404, body: { message: 'Not found' } };
      return { status: 200, body: null, raw: svg, contentType: 'image/svg+xml' };
    },
  });
};
