/*
 * Fixes which backend values the lenient readers accept and which count as absent. These readers
 * answer undefined for unusable input instead of throwing, except the object reader, which throws
 * on a wrong shape.
 */
import { describe, expect, it } from 'vitest';

import { readBool, readNumber, readObjectOrEmpty, textOf } from './json_readers';

describe('readNumber', () => {
  // Text must be a number as a whole: ' 7 ' passes after trimming, but '12 SAR' is absent, not 12.
  const cases: { name: string; input: unknown; expected: number | undefined }[] = [
    { name: 'reads a JSON number as is', input: 12.5, expected: 12.5 },
    { name: 'reads numeric text', input: '12.50', expected: 12.5 },
    { name: 'reads text with blanks around it', input: ' 7 ', expected: 7 },
    { name: 'treats empty text as absent', input: '', expected: undefined },
    { name: 'treats other text as absent', input: 'n/a', expected: undefined },
    { name: 'treats text with a unit as absent', input: '12 SAR', expected: undefined },
    { name: 'treats null as absent', input: null, expected: undefined },
    { name: 'treats a list as absent', input: [1], expected: undefined },
    { name: 'treats infinity as absent', input: Infinity, expected: undefined },
  ];
  it.each(cases)('$name', ({ input, expected }) => expect(readNumber(input)).toBe(expected));
});

describe('scalars', () => {
  it.each([
    [true, 'true'],
    [3, '3'],
    ['x', 'x'],
    [null, undefined],
    [{}, undefined],
  ])('textOf(%j) is %j', (input, expected) => expect(textOf(input)).toBe(expected));

  // An unknown word such as 'yes' gives undefined, not false, so callers can tell "no" from
  // "unreadable".
  it.each([
    ['1', true],
    [0, false],
    ['false', false],
    ['yes', undefined],
  ])('readBool(%j) is %j', (input, expected) => expect(readBool(input)).toBe(expected));

  // Only the empty list stands for {}; a list with an item has no object meaning and throws.
  it('reads an empty list as the empty object the backend means', () => {
    expect(readObjectOrEmpty([])).toEqual({});
    expect(() => readObjectOrEmpty([1])).toThrow();
  });
});
