/*
 * Checks that the gazetteer's positions agree with the outline, and that the searches and tiles
 * built on them answer as expected. The outline check underpins the geocoding cases, because
 * reverse geocoding picks its Saudi or foreign branch by that outline before it measures any
 * distance.
 */
import { describe, expect, it } from 'vitest';

import { KINGDOM_OUTLINE, OUTSIDE_PLACES, SAUDI_CITIES } from './gazetteer';
import { isInside } from './geometry';
import { autocomplete, reverseGeocode } from './places';
import { drawTile } from './tiles';

describe('the gazetteer', () => {
  it('has every Saudi city and district inside the Kingdom’s outline, and every neighbour’s town outside', () => {
    const saudi = SAUDI_CITIES.flatMap((city) => [city, ...city.districts]);
    // Comparing the names of the misplaced places with an empty list makes a failure say which
    // rows are wrong.
    expect(saudi.filter((place) => !isInside(place, KINGDOM_OUTLINE)).map((place) => place.name)).toEqual([]);
    expect(OUTSIDE_PLACES.filter((place) => isInside(place, KINGDOM_OUTLINE)).map((place) => place.name)).toEqual([]);
  });
});

describe('reverse geocoding', () => {
  // Reads the first, most precise result; an empty result list gives undefined.
  const formatted = (lat: number, lng: number) =>
    (reverseGeocode({ lat, lng }).results as { formatted_address: string }[])[0]?.formatted_address;
  // One case for each outcome. The outskirts point is about 35 km from Riyadh's centre, within the
  // city's 40 km but beyond any district's 3 km. The Bahrain point is also about 35 km from Al
  // Khobar, so distance alone would name it Saudi.
  it.each([
    { name: 'a district', at: [24.6958, 46.6847], expected: 'King Fahd Road, Al Olaya, Riyadh 12211, Saudi Arabia' },
    { name: 'a city’s outskirts', at: [24.95, 46.9], expected: 'Riyadh, Saudi Arabia' },
    { name: 'the open desert', at: [22.0, 47.0], expected: 'Riyadh Province, Saudi Arabia' },
    { name: 'a town across the border', at: [29.55, 35.02], expected: 'Aqaba, Jordan' },
    { name: 'an island state off the coast', at: [26.2, 50.55], expected: 'Manama, Bahrain' },
    { name: 'the middle of the Red Sea', at: [20.0, 38.6], expected: undefined },
  ])('names $name', ({ at, expected }) => expect(formatted(at[0]!, at[1]!)).toBe(expected));
});

describe('the places search', () => {
  // A district and its street share one position, so their distances tie and the alphabetical
  // order decides between them.
  it('finds words at their start, in any case, nearest first around a point', () => {
    const found = autocomplete('{olaya}', { lat: 26.28, lng: 50.2 }).predictions as { description: string }[];
    expect(found.map((p) => p.description)).toEqual([
      'Al Olaya, Al Khobar, Saudi Arabia',
      'Prince Turki Street, Al Olaya, Al Khobar, Saudi Arabia',
      'Al Olaya, Riyadh, Saudi Arabia',
      'King Fahd Road, Al Olaya, Riyadh, Saudi Arabia',
    ]);
    const inRiyadh = autocomplete('{al}', { lat: 24.7, lng: 46.68 }).predictions as { description: string }[];
    expect(inRiyadh[0]?.description).toBe('Al Olaya, Riyadh, Saudi Arabia');
    expect(autocomplete('laya', undefined)).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });
});

describe('the tiles', () => {
  it.each([
    { tile: [3, 5, 3], drawn: true },
    { tile: [15, 20632, 14051], drawn: true },
    { tile: [2, 0, 0], drawn: false },
    { tile: [4, 16, 0], drawn: false },
  ])('tile $tile is drawn: $drawn', ({ tile, drawn }) =>
    expect(drawTile(tile[0]!, tile[1]!, tile[2]!)?.startsWith('<svg') ?? false).toBe(drawn),
  );
});
