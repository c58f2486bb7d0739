/*
 * Checks how a product's raw variant data becomes rows of chips, and which product a tapped chip
 * opens. The row cases go through the product's own JSON reader first, so they cover the parsing
 * and the grouping together, while the chip cases call the function directly. Both tables share
 * one small chip builder for inputs and expected values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import { ConfigReader } from '@/env/config_reader';
import { ProductResponseData } from '@/feature/products/data/models/product_response_data';

import { variantGroupsOf, variantToOpen, type VariantGroup } from './product_variants';

/**
 * Capitalised on purpose for the checks: an unknown kind falls back to its own lower-case text, so
 * "Color: " can only come from this table and "shade: " only from the fallback.
 */
const TITLES = { size: 'Size', color: 'Color' };

/** The rows a product sent with this "variant_products" shows. */
const rowsOf = (variantProducts: unknown) =>
  variantGroupsOf(
    ProductResponseData.fromJson({ product_id: '43', price: '10', variant_products: variantProducts }).variantProducts,
    TITLES,
  );

/**
 * An absent id is written as undefined; toEqual treats such a property the same as a missing one.
 */
const chip = (productId: string | undefined, value: string, isCurrent = false) => ({ productId, value, isCurrent });

// Declared at the top level, so the configuration is set before each test of both groups and the
// service locator is emptied after it, leaving nothing over for the next test.
beforeEach(() => ConfigReader.initializeWith({ BASE_URL: 'https://shop.example', API: '/index.php?route=' }));
afterEach(() => sl.reset());

describe('the variant rows read from a product', () => {
  // The input is typed unknown because the cases include malformed shapes. Two outcomes are easy
  // to confuse: a kind with an empty list keeps its row with no chips, while a kind whose entries
  // are not a list loses its row. Ids are normalised as well: the number 44 becomes "44", and an
  // empty id becomes undefined.
  const cases: { name: string; sent: unknown; rows: VariantGroup[] }[] = [
    { name: 'a product without variants has none', sent: undefined, rows: [] },
    { name: 'the empty list the backend sends for none', sent: [], rows: [] },
    { name: 'an empty object', sent: {}, rows: [] },
    {
      name: 'colour and size, in the order sent, each titled with its text',
      sent: {
        color: [
          { product_id: '43', value: 'Rose', is_current: true },
          { product_id: 44, value: 'Plum' },
        ],
        size: [{ product_id: '45', value: '50 ml', is_current: false }],
      },
      rows: [
        { type: 'color', title: 'Color: ', options: [chip('43', 'Rose', true), chip('44', 'Plum')] },
        { type: 'size', title: 'Size: ', options: [chip('45', '50 ml')] },
      ],
    },
    {
      name: 'a kind in capitals is matched without regard to case',
      sent: { COLOR: [{ product_id: '44', value: 'Plum' }], Size: [] },
      rows: [
        { type: 'COLOR', title: 'Color: ', options: [chip('44', 'Plum')] },
        { type: 'Size', title: 'Size: ', options: [] },
      ],
    },
    {
      name: 'another kind is titled by its own text in lower case',
      sent: { Shade: [{ product_id: '46', value: 'Light' }] },
      rows: [{ type: 'Shade', title: 'shade: ', options: [chip('46', 'Light')] }],
    },
    {
      name: 'a kind without a name is left out',
      sent: { '': [{ product_id: '47', value: 'x' }], color: [{ product_id: '48', value: 'Red' }] },
      rows: [{ type: 'color', title: 'Color: ', options: [chip('48', 'Red')] }],
    },
    {
      name: 'entries without a value, an id or a current mark; "1" marks the current one',
      sent: { color: [{}, { product_id: '', value: 'Nude' }, { product_id: '49', is_current: '1' }] },
      rows: [
        {
          type: 'color',
          title: 'Color: ',
          options: [chip(undefined, ''), chip(undefined, 'Nude'), chip('49', '', true)],
        },
      ],
    },
    {
      name: 'a kind whose entries are not a list, and entries that are not objects, offer nothing',
      sent: { color: 'Rose', size: ['50 ml', null, { product_id: '50', value: '100 ml' }] },
      rows: [{ type: 'size', title: 'Size: ', options: [chip('50', '100 ml')] }],
    },
  ];
  it.each(cases)('$name', ({ sent, rows }) => expect(rowsOf(sent)).toEqual(rows));
});

describe('the product a chip opens', () => {
  // The current variant, 43, does have an id, so that case proves the current mark wins over the
  // id.
  it.each([
    { name: 'another variant opens its product', option: chip('44', 'Plum'), opens: '44' },
    { name: 'the current variant opens nothing', option: chip('43', 'Rose', true), opens: undefined },
    { name: 'an entry without a product opens nothing', option: chip(undefined, 'Nude'), opens: undefined },
  ])('$name', ({ option, opens }) => expect(variantToOpen(option)).toBe(opens));
});
