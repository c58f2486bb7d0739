/*
 * Answers place searches, detail lookups and reverse geocoding from the gazetteer alone, with no
 * network call. The tables are flattened once, at load, into a list of places and an index by id.
 * Text and nearby searches filter and sort that list, and the ids they hand out lead back to full
 * details through the index. Reverse geocoding starts from a point instead: it first decides by
 * the outline whether the point is Saudi, then names it by the nearest centre within reach.
 */
import {
  type District,
  KINGDOM_OUTLINE,
  type LatLng,
  OUTSIDE_PLACES,
  type OutsidePlace,
  SAUDI_ARABIA,
  SAUDI_CITIES,
  type SaudiCity,
} from './gazetteer';
import { distanceMetres, isInside } from './geometry';

/** The maps web API's answers, as its JSON bodies: places, predictions and geocoding results. */

type Component = { long_name: string; short_name: string; types: string[] };
type Json = Record<string, unknown>;

/** A point within this of a district's centre is in that district; within the next of a city, in that city. */
const DISTRICT_REACH_M = 3_000;
const CITY_REACH_M = 40_000;
/**
 * Much wider than a city's reach, because a single town stands for each neighbouring country. A
 * foreign or sea point farther than this from all of them gets no result.
 */
const OUTSIDE_REACH_M = 150_000;
/**
 * Applied after sorting, so the cut drops the weakest matches.
 */
const MAX_PREDICTIONS = 5;
const MAX_NEARBY = 20;

const component = (long: string, short: string, types: string[]): Component => ({
  long_name: long,
  short_name: short,
  types,
});
const countryOf = (name: string, code: string) => component(name, code, ['country', 'political']);
/**
 * One object shared by the component lists of all Saudi places and results; changing it in one
 * answer would change it in the others.
 */
const SAUDI_COUNTRY = countryOf(SAUDI_ARABIA.name, SAUDI_ARABIA.code);

/**
 * Runs from the city outwards, with the postcode last. The postcode is a parameter so that a
 * district can put in its own: Al Hamra gets 23212, not Jeddah's 22234.
 */
function cityComponents(city: SaudiCity, postcode: string): Component[] {
  return [
    component(city.name, city.name, ['locality', 'political']),
    component(city.name, city.name, ['administrative_area_level_2', 'political']),
    component(city.province.name, city.province.short, ['administrative_area_level_1', 'political']),
    SAUDI_COUNTRY,
    component(postcode, postcode, ['postal_code']),
  ];
}

function districtComponents(city: SaudiCity, district: District): Component[] {
  return [
    component(district.name, district.name, ['political', 'sublocality', 'sublocality_level_1']),
    ...cityComponents(city, district.postcode),
  ];
}

/** One place the service can find, name and describe. */
interface Place {
  /**
   * Built from the kind and the slugs. `saudiResults` puts the same ids together again to look
   * places up, so both must keep one pattern.
   */
  readonly placeId: string;
  /**
   * The description must begin with this name followed by a comma and a space, because
   * `autocomplete` cuts the secondary text by the name's length.
   */
  readonly name: string;
  /** What a suggestion shows. */
  readonly description: string;
  readonly formattedAddress: string;
  /**
   * Holds the gazetteer row itself, names and all; `locationJson` picks out the two coordinates
   * before anything is sent.
   */
  readonly location: LatLng;
  readonly components: Component[];
  readonly types: string[];
  /** Streets are found by name but are no place of their own for a nearby search. */
  readonly isStreet: boolean;
}

/**
 * Gives one place per city, two per district (the area and its street) and one per foreign town:
 * 15 + 2 × 23 + 7 = 68.
 */
function placesOf(): Place[] {
  const places: Place[] = [];
  for (const city of SAUDI_CITIES) {
    places.push({
      placeId: `zlm-city-${city.slug}`,
      name: city.name,
      description: `${city.name}, ${SAUDI_ARABIA.name}`,
      formattedAddress: `${city.name}, ${SAUDI_ARABIA.name}`,
      location: city,
      components: cityComponents(city, city.postcode),
      types: ['locality', 'political'],
      isStreet: false,
    });
    for (const district of city.districts) {
      const inCity = `${district.name}, ${city.name}`;
      places.push({
        placeId: `zlm-district-${city.slug}-${district.slug}`,
        name: district.name,
        description: `${inCity}, ${SAUDI_ARABIA.name}`,
        formattedAddress: `${inCity} ${district.postcode}, ${SAUDI_ARABIA.name}`,
        location: district,
        components: districtComponents(city, district),
        types: ['political', 'sublocality', 'sublocality_level_1'],
        isStreet: false,
      });
      places.push({
        placeId: `zlm-street-${city.slug}-${district.slug}`,
        name: district.street,
        description: `${district.street}, ${inCity}, ${SAUDI_ARABIA.name}`,
        formattedAddress: `${district.street}, ${inCity} ${district.postcode}, ${SAUDI_ARABIA.name}`,
        location: district,
        components: [component(district.street, district.street, ['route']), ...districtComponents(city, district)],
        types: ['route'],
        isStreet: true,
      });
    }
  }
  for (const place of OUTSIDE_PLACES) places.push(outsidePlace(place));
  return places;
}

/**
 * Follows the form of a Saudi city but without a postcode or a second administrative level, as the
 * gazetteer holds neither for places abroad.
 */
function outsidePlace(place: OutsidePlace): Place {
  return {
    placeId: `zlm-abroad-${place.slug}`,
    name: place.name,
    description: `${place.name}, ${place.country}`,
    formattedAddress: `${place.name}, ${place.country}`,
    location: place,
    components: [
      component(place.name, place.name, ['locality', 'political']),
      component(place.region, place.region, ['administrative_area_level_1', 'political']),
      countryOf(place.country, place.countryCode),
    ],
    types: ['locality', 'political'],
    isStreet: false,
  };
}

/**
 * Runs while the module loads, so it must stay below `component`, `countryOf` and SAUDI_COUNTRY:
 * these are constants and cannot be read before their own lines have run.
 */
const PLACES = placesOf();
const BY_ID = new Map(PLACES.map((place) => [place.placeId, place]));

const locationJson = (at: LatLng) => ({ lat: at.lat, lng: at.lng });

/** The box the camera shows a place in: a district a few streets wide, a city some kilometres. */
function viewportOf(place: Place): Json {
  // Degrees to each side of the centre. From south to north, 0.08 makes a box of about 18 km and
  // 0.012 one of about 2.7 km.
  const half = place.types.includes('locality') ? 0.08 : 0.012;
  return {
    northeast: { lat: place.location.lat + half, lng: place.location.lng + half },
    southwest: { lat: place.location.lat - half, lng: place.location.lng - half },
  };
}

/** A text of the service's query, with the braces the picker wraps a term in taken off. */
export function searchTermOf(input: string): string {
  const trimmed = input.trim();
  // Braces come off only as a pair, so "{olaya" keeps its own. "{}" becomes empty, which
  // `autocomplete` refuses.
  const bare = trimmed.startsWith('{') && trimmed.endsWith('}') ? trimmed.slice(1, -1) : trimmed;
  // The second trim removes spaces that stood inside the braces: "{ al  olaya }" becomes "al
  // olaya".
  return bare.replace(/\s+/g, ' ').trim();
}

/** Where the term starts a word of the text (case ignored); -1 when it starts none. */
function wordMatch(text: string, term: string): number {
  const lower = text.toLowerCase();
  const wanted = term.toLowerCase();
  // Goes on past hits in the middle of a word. For "a" in "Riyadh, Saudi Arabia" it passes over
  // positions 3 and 9 and returns 14, the start of "Arabia". An empty term would match at 0
  // everywhere, so callers must rule it out first.
  for (let at = lower.indexOf(wanted); at >= 0; at = lower.indexOf(wanted, at + 1)) {
    if (at === 0 || /[\s,'-]/.test(lower[at - 1]!)) return at;
  }
  return -1;
}

export function autocomplete(input: string, near: LatLng | undefined): Json {
  const term = searchTermOf(input);
  if (!term) return { predictions: [], status: 'INVALID_REQUEST' };
  // Matches the whole description, not just the name, so "riyadh" also finds the districts and
  // streets of Riyadh. Without a point to measure from, the distance step yields 0 and the order
  // falls to the alphabet.
  const found = PLACES.map((place) => ({ place, at: wordMatch(place.description, term) }))
    .filter(({ at }) => at >= 0)
    .sort(
      // A name that starts with the term first, then the nearest.
      (a, b) =>
        Number(a.at > 0) - Number(b.at > 0) ||
        (near ? distanceMetres(near, a.place.location) - distanceMetres(near, b.place.location) : 0) ||
        a.place.description.localeCompare(b.place.description),
    )
    .slice(0, MAX_PREDICTIONS);
  // Offsets count within the description. For "olaya", "Al Olaya, Riyadh, Saudi Arabia" gives
  // offset 3 and length 5; its secondary text starts at 8 + 2, past the name and the comma and
  // space, leaving "Riyadh, Saudi Arabia".
  return {
    predictions: found.map(({ place, at }) => ({
      description: place.description,
      place_id: place.placeId,
      matched_substrings: [{ length: term.length, offset: at }],
      structured_formatting: {
        main_text: place.name,
        secondary_text: place.description.slice(place.name.length + 2),
      },
      types: place.types,
    })),
    status: found.length ? 'OK' : 'ZERO_RESULTS',
  };
}

export function placeDetails(placeId: string): Json {
  const place = BY_ID.get(placeId);
  if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
  return {
    html_attributions: [],
    result: {
      address_components: place.components,
      formatted_address: place.formattedAddress,
      geometry: { location: locationJson(place.location), viewport: viewportOf(place) },
      name: place.name,
      place_id: place.placeId,
      types: place.types,
    },
    status: 'OK',
  };
}

export function nearbySearch(at: LatLng, radiusMetres: number, iconUrl: string): Json {
  // A street lies at exactly its district's centre, so keeping streets would list the same spot
  // twice. The radius is inclusive.
  const results = PLACES.filter((place) => !place.isStreet)
    .map((place) => ({ place, distance: distanceMetres(at, place.location) }))
    .filter(({ distance }) => distance <= radiusMetres)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, MAX_NEARBY)
    .map(({ place }) => ({
      geometry: { location: locationJson(place.location) },
      icon: iconUrl,
      name: place.name,
      place_id: place.placeId,
      types: place.types,
      vicinity: place.formattedAddress,
    }));
  return { html_attributions: [], results, status: results.length ? 'OK' : 'ZERO_RESULTS' };
}

/**
 * Gives undefined for an empty list; on equal distances the earlier item stays.
 */
function nearest<T extends LatLng>(at: LatLng, list: readonly T[]): { item: T; distance: number } | undefined {
  let best: { item: T; distance: number } | undefined;
  for (const item of list) {
    const distance = distanceMetres(at, item);
    if (!best || distance < best.distance) best = { item, distance };
  }
  return best;
}

/**
 * The geometry repeats the point that was asked about, not the centre of the place that names it.
 */
function geocodeResult(formatted: string, components: Component[], at: LatLng, types: string[], placeId: string): Json {
  return {
    address_components: components,
    formatted_address: formatted,
    geometry: { location: locationJson(at), location_type: 'APPROXIMATE' },
    place_id: placeId,
    types,
  };
}

/** The results for a point, the most precise first, as the geocoder lists them. */
export function reverseGeocode(at: LatLng): Json {
  // The outline decides before any distance, so a point in Bahrain is not given to Al Khobar,
  // though that city may be within reach.
  const results = isInside(at, KINGDOM_OUTLINE) ? saudiResults(at) : abroadResults(at);
  return { results, status: results.length ? 'OK' : 'ZERO_RESULTS' };
}

function saudiResults(at: LatLng): Json[] {
  const country = geocodeResult(SAUDI_ARABIA.name, [SAUDI_COUNTRY], at, ['country', 'political'], 'zlm-country-sa');
  // Copies each district onto a new object that also holds its city. The gazetteer rows stay
  // unchanged, and lat and lng stay on top, where `nearest` reads them.
  const districts = SAUDI_CITIES.flatMap((city) => city.districts.map((d) => Object.assign({ city }, d)));
  const closeDistrict = nearest(at, districts);
  const closeCity = nearest(at, SAUDI_CITIES)!;
  const city = closeCity.item;
  // The province comes from the nearest city, however far away: the desert point 22.0, 47.0 is
  // some 300 km from Riyadh and is still named Riyadh Province.
  const provinceResult = geocodeResult(
    `${city.province.name}, ${SAUDI_ARABIA.name}`,
    [component(city.province.name, city.province.short, ['administrative_area_level_1', 'political']), SAUDI_COUNTRY],
    at,
    ['administrative_area_level_1', 'political'],
    `zlm-province-${city.slug}`,
  );
  if (closeDistrict && closeDistrict.distance <= DISTRICT_REACH_M) {
    const district = closeDistrict.item;
    const inCity = `${district.name}, ${district.city.name} ${district.postcode}, ${SAUDI_ARABIA.name}`;
    // The `!` relies on `placesOf` having registered a street and an area under these very ids for
    // each district; a changed pattern there would make the reads below throw.
    const street = BY_ID.get(`zlm-street-${district.city.slug}-${district.slug}`)!;
    const area = BY_ID.get(`zlm-district-${district.city.slug}-${district.slug}`)!;
    return [
      geocodeResult(`${district.street}, ${inCity}`, street.components, at, ['route'], street.placeId),
      geocodeResult(inCity, area.components, at, area.types, area.placeId),
      geocodeResult(
        `${district.city.name}, ${SAUDI_ARABIA.name}`,
        cityComponents(district.city, district.city.postcode),
        at,
        ['locality', 'political'],
        `zlm-city-${district.city.slug}`,
      ),
      provinceResult,
      country,
    ];
  }
  // Reached when no district centre is close enough, as on a city's outskirts or in a city listed
  // without districts.
  if (closeCity.distance <= CITY_REACH_M) {
    return [
      geocodeResult(
        `${city.name}, ${SAUDI_ARABIA.name}`,
        cityComponents(city, city.postcode),
        at,
        ['locality', 'political'],
        `zlm-city-${city.slug}`,
      ),
      provinceResult,
      country,
    ];
  }
  return [provinceResult, country];
}

function abroadResults(at: LatLng): Json[] {
  const close = nearest(at, OUTSIDE_PLACES);
  // An empty list here becomes ZERO_RESULTS in `reverseGeocode`, as for a point in the middle of
  // the Red Sea.
  if (!close || close.distance > OUTSIDE_REACH_M) return [];
  const place = outsidePlace(close.item);
  return [
    geocodeResult(place.formattedAddress, place.components, at, place.types, place.placeId),
    geocodeResult(
      close.item.country,
      [countryOf(close.item.country, close.item.countryCode)],
      at,
      ['country', 'political'],
      `zlm-country-${close.item.countryCode.toLowerCase()}`,
    ),
  ];
}
