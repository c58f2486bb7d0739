/*
 * Checks the two steps of collapsing a text: the search for the longest start that fits, and the
 * move of that cut back to a word end.
 */
import { describe, expect, it } from 'vitest';

import { atWordEnd, longestFittingStart } from './collapsed_text';

describe('the longest start that fits', () => {
  it.each([
    { name: 'a text that fits whole', length: 40, limit: 100, expected: 40 },
    { name: 'a text cut where it stops fitting', length: 200, limit: 73, expected: 73 },
    { name: 'a limit of one character', length: 200, limit: 1, expected: 1 },
    { name: 'nothing fits', length: 200, limit: 0, expected: 0 },
    { name: 'an empty text', length: 0, limit: 0, expected: 0 },
  ])('$name', ({ length, limit, expected }) => {
    // Keeps each length tried, so the search's cost can be checked. For length 200 and limit 73 it
    // tries 200, 100, 50, 75, 62, 68, 71, 73 and 74: nine calls, under the bound of 8 + 2 = 10.
    const asked: number[] = [];
    const fits = (count: number) => {
      asked.push(count);
      return count <= limit;
    };
    expect(longestFittingStart(length, fits)).toBe(expected);
    // A long description is measured a handful of times, not once per character.
    expect(asked.length).toBeLessThanOrEqual(Math.ceil(Math.log2(length + 1)) + 2);
  });
});

describe('a cut at a word end', () => {
  // In "soft rose balm" the first space is at index 4, so a cut at 7, inside "rose", moves back to
  // 4.
  it.each([
    { name: 'backs up to the space before the cut word', text: 'soft rose balm', count: 7, expected: 4 },
    { name: 'keeps a cut that falls on a space', text: 'soft rose balm', count: 4, expected: 4 },
    {
      name: 'keeps a cut inside a first word that has no space before it',
      text: 'softrose balm',
      count: 3,
      expected: 3,
    },
    { name: 'keeps the whole text', text: 'soft', count: 10, expected: 4 },
  ])('$name', ({ text, count, expected }) => expect(atWordEnd(text, count)).toBe(expected));
});
