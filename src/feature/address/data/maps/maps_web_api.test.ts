/*
 * Pins the exact query text that the maps client builds for search terms and positions, since
 * these helpers encode by hand.
 */
import { describe, expect, it } from 'vitest';

import { latLngParam, pickerInputParam } from './maps_web_api';

describe('the places search input', () => {
  // Two blanks must give two pluses, and a typed plus becomes %2B so that it can't be read as a
  // blank.
  it.each([
    { term: 'olaya', expected: '%7Bolaya%7D' },
    { term: 'king fahd road', expected: '%7Bking+fahd+road%7D' },
    { term: 'a  b', expected: '%7Ba++b%7D' },
    { term: 'a&b=c#d', expected: '%7Ba%26b%3Dc%23d%7D' },
    { term: '1+1 100%', expected: '%7B1%2B1+100%25%7D' },
    { term: 'العليا', expected: '%7B%D8%A7%D9%84%D8%B9%D9%84%D9%8A%D8%A7%7D' },
  ])('"$term" goes as $expected', ({ term, expected }) => expect(pickerInputParam(term)).toBe(expected));

  it.each([
    { at: { lat: 24.774265, lng: 46.738586 }, expected: '24.774265,46.738586' },
    { at: { lat: -0.5, lng: 39 }, expected: '-0.5,39' },
  ])('writes $expected in its shortest decimals', ({ at, expected }) => expect(latLngParam(at)).toBe(expected));
});
