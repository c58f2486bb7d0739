/*
 * Checks that objects parsed from JSON can still report their keys in the order of the text, at
 * the root and when nested. Each case parses a text, walks to one object by its path and compares
 * its keys.
 */
import { describe, expect, it } from 'vitest';

import { keysInSourceOrder, parseJsonKeepingKeyOrder } from './json_source_order';

const at = (value: unknown, ...path: (string | number)[]): Record<string, unknown> =>
  path.reduce<unknown>((v, key) => (v as Record<string, unknown>)[key], value) as Record<string, unknown>;

describe('keysInSourceOrder', () => {
  // In the second case plain Object.keys would give 3, 20, b, while the text's order is 20, 3, b.
  const cases: { name: string; text: string; path: (string | number)[]; keys: string[] }[] = [
    {
      name: 'keys that look like indices stay where the text put them',
      text: '{"cod":1,"731":2,"tap":3}',
      path: [],
      keys: ['cod', '731', 'tap'],
    },
    {
      name: 'several index-like keys keep their own order',
      text: '{"20":1,"3":2,"b":3}',
      path: [],
      keys: ['20', '3', 'b'],
    },
    {
      name: 'an object inside a list inside an object',
      text: '{"data":{"list":[{"x":0},{"k":1,"2":2}]}}',
      path: ['data', 'list', 1],
      keys: ['k', '2'],
    },
    { name: 'a key after a nested object', text: '{"a":{"1":1,"z":2},"5":3}', path: ['a'], keys: ['1', 'z'] },
    {
      name: 'text keys only: the parsed order, which is the text’s',
      text: '{"b":1,"a":2}',
      path: [],
      keys: ['b', 'a'],
    },
    { name: '"01" is no index and never moved', text: '{"x":1,"01":2}', path: [], keys: ['x', '01'] },
    { name: 'a repeated key counts once, at its first place', text: '{"x":1,"7":2,"x":3}', path: [], keys: ['x', '7'] },
  ];
  it.each(cases)('$name', async ({ text, path, keys }) => {
    const value = await parseJsonKeepingKeyOrder(text);
    // toEqual ignores key order, so this line checks only the values; the order needs the separate
    // check below.
    expect(value).toEqual(JSON.parse(text));
    expect(keysInSourceOrder(at(value, ...path))).toEqual(keys);
  });

  // A trailing comma and a comment are accepted by lenient JSON readers, so both must be shown to
  // reject here.
  it('fails on text that is no JSON, as the plain parser does', async () => {
    await expect(parseJsonKeepingKeyOrder('{"1":2,}')).rejects.toThrow();
    await expect(parseJsonKeepingKeyOrder('{"1":2 /* c */}')).rejects.toThrow();
  });
});
