/*
 * Checks how ProductsRequestModel turns its fields into query parameters, and how its copies,
 * equality, hash and text form behave. A table pairs models with the query expected from toJson,
 * while the later tests build models of their own. The models are plain values, so the tests need
 * no backend and no set-up.
 */
import { describe, expect, it } from 'vitest';

import { ProductsRequestModel } from './products_request_model';

describe('ProductsRequestModel', () => {
  // A null in `query` means the key must be there with no value. A field that is unset and has no
  // key in `query` must be left out altogether.
  const cases: { name: string; model: ProductsRequestModel; query: Record<string, string | null> }[] = [
    {
      name: 'a brand grid sets only the brand',
      model: new ProductsRequestModel({ manufacturerId: '12' }),
      query: { limit: null, lang: null, sort: 'p.quantity', order: 'DESC', page: null, manufacturer_id: '12' },
    },
    {
      name: 'the subscribed products send empty sort and order as they are',
      model: new ProductsRequestModel({ limit: '100', sort: '', order: '', filterSubscribedProducts: '1', page: '1' }),
      query: { limit: '100', lang: null, sort: '', filter_subscribed_products: '1', order: '', page: '1' },
    },
    {
      name: 'every written field, in order',
      model: new ProductsRequestModel({
        limit: '10',
        category: '5',
        lang: 'ar',
        search: 'musk',
        sort: 'p.price',
        isFeatured: '1',
        mostSelling: '1',
        filterSubscribedProducts: '0',
        order: 'ASC',
        page: '2',
        manufacturerId: '3',
        isHomeSlider: '1',
      }),
      query: {
        limit: '10',
        category: '5',
        lang: 'ar',
        sort: 'p.price',
        most_selling: '1',
        filter_subscribed_products: '0',
        order: 'ASC',
        page: '2',
        manufacturer_id: '3',
        is_home_slider: '1',
      },
    },
  ];
  it.each(cases)('$name', ({ model, query }) => {
    const written = model.toJson();
    expect(written).toEqual(query);
    // toEqual on objects ignores the order of keys, so the key lists are compared as arrays to
    // hold the fixed order.
    expect(Object.keys(written)).toEqual(Object.keys(query));
  });

  it('copies with the passed fields replaced, cleared or kept', () => {
    const base = new ProductsRequestModel({ limit: '10', category: '5', manufacturerId: '3', isHomeSlider: '1' });
    // copyWith tests for the key with `in`, so `category: undefined` clears the '5', while
    // manufacturerId, which is not named, keeps its '3'.
    const copy = base.copyWith({ page: '2', category: undefined, limit: '20' });
    expect(copy).toMatchObject({ limit: '20', page: '2', manufacturerId: '3', isHomeSlider: '1' });
    expect(copy.category).toBeUndefined();
    expect(base.page).toBeUndefined();
  });

  it('is equal, and hashes alike, by all its fields', () => {
    const a = new ProductsRequestModel({ limit: '10', page: '1' });
    expect(a.equals(new ProductsRequestModel({ limit: '10', page: '1' }))).toBe(true);
    // Two separately built models must hash alike, which an identity-based hash would fail.
    expect(a.hashCode).toBe(new ProductsRequestModel({ limit: '10', page: '1' }).hashCode);
    expect(a.equals(a.copyWith({ page: '2' }))).toBe(false);
    // An empty text is a value of its own, not the same as unset.
    expect(a.equals(a.copyWith({ sort: '' }))).toBe(false);
  });

  it('names all twelve fields in its text form', () => {
    expect(String(new ProductsRequestModel({ limit: '10', page: '1' }))).toBe(
      'ProductsRequestModel(limit: 10, category: null, lang: null, search: null, sort: null, isFeatured: null, ' +
        'mostSelling: null, filterSubscribedProducts: null, order: null, page: 1, manufacturerId: null, isHomeSlider: null)',
    );
  });
});
