/*
 * Checks how version texts are read and ordered, through isOlderVersion for pairs of texts and
 * readVersion for a single one. The pairs run from a table, so a new rule is one more row.
 */
import { describe, expect, it } from 'vitest';

import { isOlderVersion, readVersion } from './app_version';

describe('isOlderVersion', () => {
  // False stands for two outcomes: the installed version is equal or newer, or one of the texts
  // does not read as a version. For 1.9 against 1.10 the parts 9 and 10 differ in length, 1 - 2 =
  // -1, so the installed one is older; the very long parts have equal length and are decided by
  // text order.
  const cases: { name: string; installed: string; required: string; expected: boolean }[] = [
    { name: '2.4 is older than 2.5', installed: '2.4', required: '2.5', expected: true },
    { name: '2.4 is not older than 2.4', installed: '2.4', required: '2.4', expected: false },
    { name: '2.5 is not older than 2.4', installed: '2.5', required: '2.4', expected: false },
    {
      name: '1.9 is older than 1.10: parts are whole numbers, not decimals',
      installed: '1.9',
      required: '1.10',
      expected: true,
    },
    { name: '1.10 is not older than 1.9', installed: '1.10', required: '1.9', expected: false },
    { name: 'a three-part version reads', installed: '2.4.1', required: '2.5', expected: true },
    { name: 'a missing part counts as 0', installed: '2.4', required: '2.4.0', expected: false },
    { name: 'a further part makes it newer', installed: '2.4.0.1', required: '2.4', expected: false },
    { name: 'leading zeros say nothing', installed: '1.05', required: '1.5', expected: false },
    {
      name: 'parts too long for a number still compare',
      installed: '1.99999999999999999998',
      required: '1.99999999999999999999',
      expected: true,
    },
    {
      name: 'an installed version that is no version asks for nothing',
      installed: '2.4-beta',
      required: '9',
      expected: false,
    },
    {
      name: 'a required version that is no version asks for nothing',
      installed: '1.0.0',
      required: 'two',
      expected: false,
    },
    { name: 'an empty required version asks for nothing', installed: '1.0.0', required: '', expected: false },
    { name: 'two dots in a row are no version', installed: '1..2', required: '3', expected: false },
  ];
  it.each(cases)('$name', ({ installed, required, expected }) =>
    expect(isOlderVersion(installed, required)).toBe(expected),
  );

  // Blanks are trimmed before the pattern is tested, and the parts come back as texts, not
  // numbers.
  it('takes the version as written around its blanks', () => expect(readVersion(' 2.5 ')).toEqual(['2', '5']));
});
