/**
 * The places the stand-in's maps service knows: cities and districts of the Kingdom with their
 * English names, a main street and a postcode each, and a few places just beyond its borders, so
 * that a point there is named in its own country. Positions are rounded to about a hundred metres.
 */

export interface LatLng {
  /**
   * Degrees north. Latitude comes before longitude throughout this module, both in the `district`
   * calls and in the bare number pairs of the outlines.
   */
  readonly lat: number;
  /**
   * Degrees east. The places listed lie between about 35 and 55 degrees, so nothing here has to
   * deal with the wrap at 180.
   */
  readonly lng: number;
}

/**
 * Cities of one province share one object, as Jeddah, Makkah and Taif do with MAKKAH, so a changed
 * name reaches all their addresses at once.
 */
export interface Province {
  readonly name: string;
  /** The province's name as the geocoder's short form gives it. */
  readonly short: string;
}

/**
 * A district carries its own lat and lng, so the record itself can be handed to the distance and
 * outline checks as a point. It has no drawn border: a point belongs to it by its distance from
 * this centre alone.
 */
export interface District extends LatLng {
  /**
   * Needs to be unique only within its city, because the place ids put the city's slug in front:
   * "al-olaya" stands under both Riyadh and Al Khobar.
   */
  readonly slug: string;
  readonly name: string;
  /**
   * The one street known for the district. It becomes a place of its own at the district's centre
   * and heads the address of a point near it.
   */
  readonly street: string;
  /**
   * Kept as text, since it is pasted into addresses and not calculated with. It replaces the
   * city's postcode for this district and its street.
   */
  readonly postcode: string;
}

export interface SaudiCity extends LatLng {
  /**
   * Typed by hand in the table, unlike a district's. It must be unique among the cities: it goes
   * into the ids of the city and its districts, and a repeated id would hide the earlier place in
   * the lookup by id.
   */
  readonly slug: string;
  readonly name: string;
  readonly province: Province;
  /** The postcode of the city's centre. */
  readonly postcode: string;
  /**
   * May be empty, as for Taif or Abha. Such a city is still found by name, but a point in it is
   * named no more precisely than by the city.
   */
  readonly districts: readonly District[];
}

export interface OutsidePlace extends LatLng {
  readonly slug: string;
  readonly name: string;
  /**
   * Fills the same address level as a Saudi province, but with one text for both the long and the
   * short form.
   */
  readonly region: string;
  readonly country: string;
  /**
   * Two capital letters, used as the country's short form and lower-cased in its place id: "JO"
   * gives "zlm-country-jo".
   */
  readonly countryCode: string;
}

export const SAUDI_ARABIA = { name: 'Saudi Arabia', code: 'SA' } as const;

/**
 * As a const arrow function it must stand above the constants that call it; `district` and
 * `slugOf` are hoisted declarations and may stand anywhere in the module.
 */
const province = (name: string, short: string): Province => ({ name, short });
const RIYADH = province('Riyadh Province', 'Riyadh');
const MAKKAH = province('Makkah Province', 'Makkah');
const MADINAH = province('Al Madinah Province', 'Al Madinah');
const EASTERN = province('Eastern Province', 'Eastern');
const ASIR = province('Asir Province', 'Asir');
const TABUK = province('Tabuk Province', 'Tabuk');
const QASSIM = province('Al-Qassim Province', 'Al-Qassim');
const HAIL = province('Hail Province', 'Hail');
const JAZAN = province('Jazan Province', 'Jazan');
const NAJRAN = province('Najran Province', 'Najran');

/**
 * Latitude goes before longitude: both are plain numbers, so a swapped pair would still compile
 * and put the district outside the Kingdom.
 */
function district(name: string, street: string, postcode: string, lat: number, lng: number): District {
  return { slug: slugOf(name), name, street, postcode, lat, lng };
}

/**
 * Turns each run of characters other than a-z and digits into one hyphen, then cuts a hyphen at
 * either end: "Ash Shati Ash Sharqi" gives "ash-shati-ash-sharqi". One cut per end is enough
 * because the runs are already collapsed. A name wholly in Arabic script would give an empty slug.
 */
export function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * A new row must lie inside KINGDOM_OUTLINE, or reverse geocoding takes its points for places
 * abroad. The table must not become empty either, since reverse geocoding takes the nearest city
 * without checking that there is one.
 */
export const SAUDI_CITIES: readonly SaudiCity[] = [
  {
    slug: 'riyadh',
    name: 'Riyadh',
    province: RIYADH,
    postcode: '12211',
    lat: 24.7136,
    lng: 46.6753,
    districts: [
      district('Al Olaya', 'King Fahd Road', '12211', 24.6958, 46.6847),
      district('As Sulimaniyah', 'Prince Sultan Road', '12245', 24.705, 46.707),
      district('Al Wurud', 'Al Urubah Road', '12251', 24.725, 46.672),
      district('Al Malqa', 'Anas Ibn Malik Road', '13521', 24.8126, 46.6091),
      district('Al Yasmin', 'Al Thumamah Road', '13325', 24.826, 46.642),
      district('Hittin', 'Hittin Street', '13512', 24.76, 46.6),
      district('Al Nakheel', 'Imam Saud Road', '12382', 24.746, 46.644),
      district('Al Murabba', 'King Abdulaziz Road', '12612', 24.644, 46.71),
      district('Al Malaz', 'Salahuddin Road', '12831', 24.667, 46.727),
      district('Ar Rawdah', 'Khalid Ibn Al Walid Road', '13211', 24.74, 46.77),
    ],
  },
  {
    slug: 'jeddah',
    name: 'Jeddah',
    province: MAKKAH,
    postcode: '22234',
    lat: 21.5433,
    lng: 39.1728,
    districts: [
      district('Al Rawdah', 'Prince Sultan Street', '23434', 21.562, 39.152),
      district('Al Hamra', 'Palestine Street', '23212', 21.519, 39.166),
      district('Al Safa', 'Al Safa Street', '23451', 21.577, 39.21),
      district('Al Balad', 'King Abdulaziz Street', '22234', 21.485, 39.186),
      district('Ash Shati', 'Corniche Road', '23614', 21.596, 39.115),
    ],
  },
  {
    slug: 'makkah',
    name: 'Makkah',
    province: MAKKAH,
    postcode: '24231',
    lat: 21.3891,
    lng: 39.8579,
    districts: [
      district('Al Aziziyah', 'Al Aziziyah Street', '24243', 21.402, 39.872),
      district('Al Awali', 'Al Awali Road', '24374', 21.364, 39.855),
    ],
  },
  {
    slug: 'madinah',
    name: 'Madinah',
    province: MADINAH,
    postcode: '42311',
    lat: 24.5247,
    lng: 39.5692,
    districts: [
      district('Quba', 'Quba Road', '42311', 24.439, 39.617),
      district('Al Uyun', 'King Abdullah Road', '42381', 24.57, 39.54),
    ],
  },
  {
    slug: 'dammam',
    name: 'Dammam',
    province: EASTERN,
    postcode: '32241',
    lat: 26.4207,
    lng: 50.0888,
    districts: [
      district('Al Faisaliyah', 'King Saud Street', '32272', 26.406, 50.075),
      district('Ash Shati Ash Sharqi', 'Gulf Road', '32413', 26.468, 50.12),
    ],
  },
  {
    slug: 'al-khobar',
    name: 'Al Khobar',
    province: EASTERN,
    postcode: '34426',
    lat: 26.2172,
    lng: 50.1971,
    districts: [
      district('Al Olaya', 'Prince Turki Street', '34447', 26.279, 50.198),
      district('Al Aqrabiyah', 'King Khalid Street', '34445', 26.295, 50.205),
    ],
  },
  { slug: 'taif', name: 'Taif', province: MAKKAH, postcode: '26513', lat: 21.2854, lng: 40.4245, districts: [] },
  { slug: 'abha', name: 'Abha', province: ASIR, postcode: '62521', lat: 18.2164, lng: 42.5053, districts: [] },
  { slug: 'tabuk', name: 'Tabuk', province: TABUK, postcode: '47912', lat: 28.3838, lng: 36.555, districts: [] },
  {
    slug: 'buraydah',
    name: 'Buraydah',
    province: QASSIM,
    postcode: '52367',
    lat: 26.3592,
    lng: 43.9818,
    districts: [],
  },
  { slug: 'hail', name: 'Hail', province: HAIL, postcode: '55421', lat: 27.5114, lng: 41.7208, districts: [] },
  { slug: 'jazan', name: 'Jazan', province: JAZAN, postcode: '82722', lat: 16.8892, lng: 42.5511, districts: [] },
  { slug: 'najran', name: 'Najran', province: NAJRAN, postcode: '66262', lat: 17.4933, lng: 44.1277, districts: [] },
  { slug: 'al-hofuf', name: 'Al Hofuf', province: EASTERN, postcode: '36361', lat: 25.383, lng: 49.587, districts: [] },
  { slug: 'yanbu', name: 'Yanbu', province: MADINAH, postcode: '46455', lat: 24.0895, lng: 38.0618, districts: [] },
];

/** Just beyond the Kingdom's borders: a point here must not pass for a Saudi address. */
// prettier-ignore
export const OUTSIDE_PLACES: readonly OutsidePlace[] = [
  { slug: 'aqaba', name: 'Aqaba', region: 'Aqaba Governorate', country: 'Jordan', countryCode: 'JO', lat: 29.5321, lng: 35.0063 },
  { slug: 'kuwait-city', name: 'Kuwait City', region: 'Al Asimah Governorate', country: 'Kuwait', countryCode: 'KW', lat: 29.3759, lng: 47.9774 },
  { slug: 'manama', name: 'Manama', region: 'Capital Governorate', country: 'Bahrain', countryCode: 'BH', lat: 26.2285, lng: 50.586 },
  { slug: 'doha', name: 'Doha', region: 'Doha', country: 'Qatar', countryCode: 'QA', lat: 25.2854, lng: 51.531 },
  { slug: 'dubai', name: 'Dubai', region: 'Dubai', country: 'United Arab Emirates', countryCode: 'AE', lat: 25.2048, lng: 55.2708 },
  { slug: 'basra', name: 'Basra', region: 'Basra Governorate', country: 'Iraq', countryCode: 'IQ', lat: 30.5085, lng: 47.7804 },
  { slug: 'sanaa', name: "Sana'a", region: 'Amanat Al Asimah', country: 'Yemen', countryCode: 'YE', lat: 15.3694, lng: 44.191 },
];

/**
 * The Kingdom's borders and coasts as a rough outline (latitude, longitude), clockwise from the
 * Gulf of Aqaba: enough to tell a Saudi point from one in a neighbour or at sea.
 */
// prettier-ignore
export const KINGDOM_OUTLINE: readonly (readonly [number, number])[] = [
  [29.36, 34.95], [29.19, 36.07], [29.5, 36.5], [30.0, 37.67], [30.5, 37.99], [31.5, 37.0], [32.15, 39.2],
  [31.1, 41.44], [30.0, 44.7], [29.1, 46.42], [29.1, 46.55], [28.53, 47.7], [28.52, 48.43], [27.5, 49.25],
  [27.0, 49.65], [26.7, 50.15], [26.45, 50.24], [26.1, 50.24], [25.6, 50.45], [24.75, 50.8], [24.25, 51.6],
  [22.93, 52.58], [22.7, 55.1], [20.0, 55.0], [19.0, 52.0], [18.2, 49.1], [17.4, 47.0], [17.3, 45.2],
  [17.4, 44.0], [16.9, 43.2], [16.37, 42.78], [16.9, 42.48], [18.2, 41.55], [20.15, 40.22], [21.5, 39.05],
  [22.8, 38.98], [24.0, 37.95], [25.0, 37.2], [26.2, 36.4], [27.35, 35.62], [28.0, 34.6],
];

/** The seas the tiles draw beside the Kingdom: the Red Sea with the Gulf of Aqaba, and the Gulf. */
// prettier-ignore
export const SEAS: readonly (readonly (readonly [number, number])[])[] = [
  [
    [29.55, 35.0], [29.36, 34.95], [28.0, 34.6], [27.35, 35.62], [26.2, 36.4], [25.0, 37.2], [24.0, 37.95],
    [22.8, 38.98], [21.5, 39.05], [20.15, 40.22], [18.2, 41.55], [16.9, 42.48], [16.37, 42.78], [15.0, 42.85],
    [13.3, 43.25], [12.6, 43.4], [12.6, 43.3], [15.6, 39.45], [19.6, 37.2], [22.0, 36.9], [25.07, 34.9],
    [27.25, 33.85], [27.9, 34.3], [29.5, 34.85],
  ],
  [
    [28.52, 48.43], [29.35, 47.95], [29.9, 48.6], [30.0, 49.0], [29.0, 50.6], [27.2, 52.6], [26.6, 54.0],
    [27.0, 56.2], [26.5, 56.5], [26.2, 56.3], [25.5, 55.5], [25.2, 55.27], [24.45, 54.4], [24.1, 52.6],
    [24.2, 51.6], [24.75, 51.55], [25.3, 51.62], [26.15, 51.25], [25.5, 50.85], [24.75, 50.8], [25.6, 50.45],
    [26.1, 50.24], [26.45, 50.24], [26.7, 50.15], [27.0, 49.65], [27.5, 49.25],
  ],
];

/** Islands drawn over the seas. */
// prettier-ignore
export const ISLANDS: readonly (readonly (readonly [number, number])[])[] = [
  [[26.28, 50.45], [26.25, 50.63], [25.8, 50.6], [26.0, 50.47]],
];
