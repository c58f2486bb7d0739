/*
 * Checks the two steps that make a request address: route strings that carry their parameters
 * inside the path, and the joining of such a path to a base prefix and a query. Both suites are
 * tables of exact strings, so a changed separator, route version or encoding fails the row that
 * names it. Nothing is sent, because both steps only build strings.
 */
import { describe, expect, it } from 'vitest';

import { ApiUrl } from './api_url';
import { buildUrl } from './http_client';

describe('ApiUrl', () => {
  // Parameters start with "&" rather than "?" because these paths are put after a prefix that
  // already ends in "?route=".
  const cases: { name: string; path: string; expected: string }[] = [
    {
      name: 'a home row key',
      path: ApiUrl.getSliderUrl('new_arrivals'),
      expected: '/rozade/v3/product/slider&key=new_arrivals',
    },
    { name: 'the banners of a category', path: ApiUrl.getBanners('15'), expected: '/rozade/v2/banner&category_id=15' },
    { name: 'the banners without a category', path: ApiUrl.getBanners(''), expected: '/rozade/v2/banner' },
    { name: 'the banners with no id at all', path: ApiUrl.getBanners(undefined), expected: '/rozade/v2/banner' },
    {
      name: 'an Apple Pay charge',
      path: ApiUrl.applePayChargeUrl(1042),
      expected: '/payment/tap/applePayCharge&order_id=1042',
    },
    {
      name: 'a rating',
      path: ApiUrl.rateProductUrl('88', 4),
      expected: '/rozade/v2/product/rateProduct&product_id=88&rating=4',
    },
    {
      name: 'related products',
      path: ApiUrl.getRelatedProducts(88),
      expected: '/rozade/v2/product/related&product_id=88',
    },
    // Ids from pushes, links and replies must not add parameters of their own.
    {
      name: 'an id that tries to add a parameter',
      path: ApiUrl.getRelatedProducts('5&limit=1000'),
      expected: '/rozade/v2/product/related&product_id=5%26limit%3D1000',
    },
    {
      name: 'a key with blanks and Arabic letters',
      path: ApiUrl.getSliderUrl('عروض اليوم'),
      expected: `/rozade/v3/product/slider&key=${encodeURIComponent('عروض اليوم')}`,
    },
    {
      name: 'a category id with a slash',
      path: ApiUrl.getBanners('../admin'),
      expected: '/rozade/v2/banner&category_id=..%2Fadmin',
    },
  ];
  it.each(cases)('builds $name', ({ path, expected }) => expect(path).toBe(expected));
});

describe('buildUrl', () => {
  // The prefix holds a "?", so a query after it joins with "&". Only the absolute address, which
  // drops the prefix, starts its query with "?".
  const base = 'https://shop.example/index.php?route=';
  // Query values are form-encoded, so the blank in "a b&c" becomes "+", while the route builders
  // above write a blank as "%20". Undefined and null are dropped, but 0 is a real value and stays.
  const cases: { name: string; path: string; query?: Record<string, unknown>; expected: string }[] = [
    { name: 'puts the path after the prefix', path: '/rozade/v2/cart', expected: `${base}/rozade/v2/cart` },
    { name: 'folds doubled slashes after the scheme', path: '//rozade//v2/cart', expected: `${base}/rozade/v2/cart` },
    {
      name: 'joins the query with "&" after a prefix holding "?"',
      path: '/rozade/v2/product',
      query: { page: 1, lang: 'ar' },
      expected: `${base}/rozade/v2/product&page=1&lang=ar`,
    },
    { name: 'form-encodes query values', path: '/x', query: { q: 'a b&c' }, expected: `${base}/x&q=a+b%26c` },
    {
      name: 'leaves out absent query values',
      path: '/x',
      query: { a: undefined, b: null, c: 0 },
      expected: `${base}/x&c=0`,
    },
    {
      name: 'takes an absolute path as the whole address',
      path: 'https://img.example/a.png',
      query: { w: 2 },
      expected: 'https://img.example/a.png?w=2',
    },
  ];
  it.each(cases)('$name', ({ path, query, expected }) => expect(buildUrl(base, path, query)).toBe(expected));
});
