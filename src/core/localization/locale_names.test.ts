/*
 * Runs the pure locale-name functions over tables of cases: each row holds a title, an input and
 * the expected result, and `it.each` makes it a test of its own. The rows share no state, so a new
 * rule is covered by adding a row.
 */
import { describe, expect, it } from 'vitest';

import { canonicalizedLocale, localeName, shortLocale, verifiedLocale, type ToolkitLocale } from './locale_names';

describe('localeName', () => {
  // The empty-country row guards the early return in `localeName`: the filter there drops only
  // undefined parts, so without that return the name would become "ar_".
  const cases: { name: string; locale: ToolkitLocale; expected: string }[] = [
    { name: 'joins language and country', locale: { languageCode: 'en', countryCode: 'US' }, expected: 'en_US' },
    { name: 'is the language alone without a country', locale: { languageCode: 'ar' }, expected: 'ar' },
    { name: 'treats an empty country as none', locale: { languageCode: 'ar', countryCode: '' }, expected: 'ar' },
    {
      name: 'puts the script between language and country',
      locale: { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      expected: 'zh_Hant_TW',
    },
  ];
  it.each(cases)('$name', ({ locale, expected }) => expect(localeName(locale)).toBe(expected));
});

describe('canonicalizedLocale', () => {
  // Length is checked before the separator, so "en-u" stays as it is despite its "-" at index 2.
  // In "fil-ph" the "-" is at index 3, and the two-letter region is upper-cased; "Hant" has more
  // than three letters and keeps its case.
  const cases: { name: string; input: string; expected: string }[] = [
    { name: 'upper-cases a short region after "-"', input: 'en-us', expected: 'en_US' },
    { name: 'keeps a canonical name', input: 'en_US', expected: 'en_US' },
    { name: 'finds the separator at index 3', input: 'fil-ph', expected: 'fil_PH' },
    { name: 'keeps a region of four or more letters as it is', input: 'zh_Hant', expected: 'zh_Hant' },
    { name: 'leaves names of up to four characters alone', input: 'en-u', expected: 'en-u' },
    { name: 'leaves a name without a separator alone', input: 'english', expected: 'english' },
    { name: 'maps the C locale to en_ISO', input: 'C', expected: 'en_ISO' },
  ];
  it.each(cases)('$name', ({ input, expected }) => expect(canonicalizedLocale(input)).toBe(expected));
});

describe('shortLocale', () => {
  // Without a separator the length decides: "AR" has fewer than four characters and is
  // lower-cased, "English" is not. "C" returns before either step.
  const cases: { name: string; input: string; expected: string }[] = [
    { name: 'takes the language of a full name', input: 'ar_SA', expected: 'ar' },
    { name: 'lower-cases the language', input: 'EN-gb', expected: 'en' },
    { name: 'lower-cases a short name without a separator', input: 'AR', expected: 'ar' },
    { name: 'keeps a long name without a separator', input: 'English', expected: 'English' },
    { name: 'keeps a one-character name', input: 'C', expected: 'C' },
    { name: 'maps "invalid" to "in"', input: 'invalid', expected: 'in' },
  ];
  it.each(cases)('$name', ({ input, expected }) => expect(shortLocale(input)).toBe(expected));
});

describe('verifiedLocale', () => {
  // "en-us" is tried as "en-us", "en_US", "en" and "fallback"; the first two known names compete,
  // which fixes their order. "en_GB" finds nothing because another region of its language is no
  // candidate.
  const cases: { name: string; input: string; known: string[]; expected: string | undefined }[] = [
    { name: 'prefers the name itself', input: 'en_US', known: ['en_US', 'en'], expected: 'en_US' },
    { name: 'then its canonical form', input: 'en-us', known: ['en_US', 'en'], expected: 'en_US' },
    { name: 'then its language part', input: 'ar_SA', known: ['ar', 'fallback'], expected: 'ar' },
    { name: 'then "fallback"', input: 'fr', known: ['fallback'], expected: 'fallback' },
    { name: 'else nothing', input: 'en_GB', known: ['en_US', 'ar'], expected: undefined },
  ];
  it.each(cases)('$name', ({ input, known, expected }) =>
    expect(verifiedLocale(input, (candidate) => known.includes(candidate))).toBe(expected),
  );
});
