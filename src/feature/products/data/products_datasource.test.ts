import { beforeEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import { CustomError, NotFoundError } from '@/core/errors/base_error';
import { successOf } from '@/testing/results';
import { testFrame } from '@/testing/test_frame';

import { catalogue, payablePrice, subscriptionsOf, wishlistOf } from '../../../../backend/catalogue';
import { ProductsRepositoryToken } from '../domain/products_repository';
import type { ProductResponseData } from './models/product_response_data';
import { ProductsRequestModel } from './models/products_request_model';
import type { ProductsResponseModel } from './models/products_response_model';
import { ProductsRoutes } from './products_datasource';

const backend = testFrame({ standIn: true });
beforeEach(() => {});

/**
 * Looked up at each use, not once when the module loads, so a test gets whatever is registered
 * while it runs.
 */
const repository = () => sl.get(ProductsRepositoryToken);

/**
 * A reply without "data" also comes out as an empty list here, so a test that must tell the two
 * apart calls the repository itself.
 */
async function page(fields: ConstructorParameters<typeof ProductsRequestModel>[0]): Promise<ProductResponseData[]> {
  const reply: ProductsResponseModel = successOf(await repository().getProducts(new ProductsRequestModel(fields)));
  return reply.data ?? [];
}

/**
 * The given fields are spread last and win over the defaults: grid({ limit: '40', page: '2' })
 * keeps only lang 'en'. A field passed as undefined counts as unset, so an undefined sort still
 * goes out as the default one.
 */
const grid = (fields: ConstructorParameters<typeof ProductsRequestModel>[0] = {}) => ({
  limit: '10',
  lang: 'en',
  page: '1',
  ...fields,
});
const seeded = (p: ProductResponseData) => catalogue.product(p.productId)!;
const ids = (products: ProductResponseData[]) => products.map((p) => p.productId);

/**
 * Compares each value with the one before it, and equal neighbours pass: 5, 5, 3 is sorted
 * descending. An empty list passes too, so callers check the length separately.
 */
function isSorted<T>(values: T[], descending: boolean): boolean {
  return values.every((v, i) => i === 0 || (descending ? values[i - 1]! >= v : values[i - 1]! <= v));
}

describe('a page of products', () => {
  it('answers the default grid query with ten products in English, and in Arabic when asked', async () => {
    const english = await page(grid());
    expect(english).toHaveLength(10);
    expect(english[0]!.name).toBe(seeded(english[0]!).name.en);
    expect(english[0]!.image).toBe(`${backend.standIn.url}/image/catalog/products/${english[0]!.productId}.webp`);

    const arabic = await page(grid({ lang: 'ar' }));
    // The same ids in the same order show that the language changes the texts and not the
    // selection or the sorting.
    expect(ids(arabic)).toEqual(ids(english));
    expect(arabic.map((p) => p.name)).toEqual(english.map((p) => seeded(p).name.ar));
  });

  it('follows the language header when the query names none', async () => {
    await backend.setLanguage('ar');
    // With no lang in the model the query parameter is null and is left out of the address, so the
    // Arabic name can only come from the language set on the backend.
    const [first] = await page({ limit: '1' });
    expect(first!.name).toBe(seeded(first!).name.ar);
    expect(['متوفر', 'غير متوفر', 'طلب مسبق']).toContain(first!.stockStatus);
  });

  it('pages from 1 with the page size given, without repeating a product', async () => {
    const all = catalogue.products.length;
    const pages = await Promise.all([1, 2, 3].map((n) => page(grid({ limit: '40', page: String(n) }))));
    // The third page holds what is left after two full pages of 40. The lengths add up to the
    // whole catalogue, so a product sent twice would make the set below smaller than `all`.
    expect(pages.map((p) => p.length)).toEqual([40, 40, all - 80]);
    expect(new Set(pages.flat().map((p) => p.productId)).size).toBe(all);
    // A page past the end is a successful reply with no products, not an error.
    expect(await page(grid({ page: '99' }))).toEqual([]);
  });

  const sorts: {
    name: string;
    sort?: string;
    order?: string;
    key: (p: ProductResponseData) => number | string;
    descending: boolean;
  }[] = [
    { name: 'by stock, most first, by default', key: (p) => p.quantity, descending: true },
    {
      name: 'by price, low to high',
      sort: 'p.price',
      order: 'ASC',
      // The price is text and must become a number first: as text, "100.00" would sort before
      // "20.00".
      key: (p) => Number(p.finalPrice),
      descending: false,
    },
    {
      name: 'by price, high to low',
      sort: 'p.price',
      order: 'DESC',
      key: (p) => Number(p.finalPrice),
      descending: true,
    },
    { name: 'newest first', sort: 'p.date_added', order: 'DESC', key: (p) => p.dateAdded ?? '', descending: true },
    {
      name: 'offers first, deepest cut first',
      sort: 'special',
      order: 'DESC',
      // The sign is turned round before the descending check, so discounts of -40, -10 and 0
      // become 40, 10 and 0 and pass.
      key: (p) => -p.discount,
      descending: true,
    },
  ];
  it.each(sorts)('sorts $name', async ({ sort, order, key, descending }) => {
    const products = await page(grid({ limit: '100', sort, order }));
    // A limit of 100 brings the whole catalogue in one page. The length is checked because a short
    // or empty list could pass the sort check by chance.
    expect(products).toHaveLength(catalogue.products.length);
    expect(isSorted(products.map(key), descending)).toBe(true);
  });

  it('filters by a category with its sub-categories, and by brand', async () => {
    const face = catalogue.subtreeIds('13');
    const inFace = await page(grid({ limit: '100', category: '13' }));
    expect(inFace.length).toBe(catalogue.products.filter((p) => face.has(p.categoryId)).length);
    expect(inFace.every((p) => face.has(seeded(p).categoryId))).toBe(true);
    // The products found sit in the two sub-categories and none in "13" itself, so a filter
    // matching only the exact id would find nothing.
    expect(new Set(inFace.map((p) => seeded(p).categoryId))).toEqual(new Set(['131', '132']));

    const brand = await page({ manufacturerId: '11' });
    expect(brand.length).toBeGreaterThan(0);
    expect(brand.every((p) => p.manufacturerId === 11 && p.manufacturer === 'Sidrelle')).toBe(true);
    expect(await page({ manufacturerId: '-1' })).toEqual([]);
  });

  it('lists the best sellers of the home rows for the search tab', async () => {
    // No sort is named, so the default stock sort goes out with this query, yet the reply must
    // follow sales: the best-seller flag outranks the sort.
    const best = await page({ limit: '10', lang: 'en', mostSelling: '1', isHomeSlider: '1', page: '1' });
    expect(best.length).toBeGreaterThan(0);
    expect(best.every((p) => seeded(p).homeSlider)).toBe(true);
    expect(
      isSorted(
        best.map((p) => seeded(p).sales),
        true,
      ),
    ).toBe(true);
  });

  it('lists only the shopper’s subscriptions for the subscriptions query', async () => {
    await backend.signIn();
    subscriptionsOf(backend.session).push('103', '150');
    // The empty sort and order are sent as they are, since only unset ones take the defaults. The
    // ids are sorted before comparing because their order is not part of this check.
    const query = { limit: '100', sort: '', order: '', filterSubscribedProducts: '1', page: '1' };
    expect(ids(await page(query)).sort()).toEqual(['103', '150']);

    await backend.newShopper();
    // The same query finds nothing for another shopper, so the filter depends on the session and
    // does not fall back to the full list.
    expect(await page(query)).toEqual([]);
  });

  it('reads every product of the catalogue with the prices, stock and limits the stand-in holds', async () => {
    const products = await page(grid({ limit: '100' }));
    for (const p of products) {
      const s = seeded(p);
      expect(p.price).toBe(s.price.toFixed(2));
      expect(p.finalPrice).toBe(payablePrice(s).toFixed(2));
      expect(p.onSale).toBe(s.special !== undefined);
      expect(p.inStock).toBe(s.stock === 'in_stock' && s.quantity > 0);
      // The purchase limit never exceeds the stock: a limit of 5 with 3 left gives 3, and a
      // product without a limit may be bought up to its quantity.
      expect(p.maximum).toBe(Math.min(s.maxQuantity ?? s.quantity, s.quantity));
      expect(p.images).toHaveLength(3);
      if (s.variant) expect(p.variantProducts?.[s.variant.kind]).toHaveLength(s.variant.familyIds.length);
      else expect(p.variantProducts).toBeUndefined();
    }
  });

  it('asks another route when one is given', async () => {
    // Although the model is empty, its default sort and order still go out with this route.
    const related = successOf(
      await repository().getProducts(new ProductsRequestModel(), '/rozade/v2/product/related&product_id=101'),
    );
    expect(related.data?.length).toBeGreaterThan(0);
    expect(ids(related.data!)).not.toContain('101');
  });
});

describe('the wish list', () => {
  it('is the whole of the shopper’s list, marked as wished for', async () => {
    await backend.signIn();
    wishlistOf(backend.session).push('120', '101', '133');
    const reply = successOf(await repository().getWishlistProducts());
    // Compared unsorted, so the list must keep the order in which the products were added.
    expect(ids(reply.data!)).toEqual(['120', '101', '133']);
    expect(reply.data!.every((p) => p.isWishlist)).toBe(true);
  });

  it('is empty for a guest', async () => {
    // A guest gets a success with an empty list here, while subscribing as a guest is an error.
    expect(successOf(await repository().getWishlistProducts()).data).toEqual([]);
  });
});

describe('back-in-stock subscriptions', () => {
  it('start and end for a signed-in shopper', async () => {
    await backend.signIn();
    const subscribed = successOf(await repository().addRemoveProductSubscription(ProductsRoutes.subscribe, '110'));
    expect(subscribed.status).toBe('success');
    expect(subscribed.message).toBeTruthy();
    expect(subscriptionsOf(backend.session)).toEqual(['110']);

    successOf(await repository().addRemoveProductSubscription(ProductsRoutes.unsubscribe, '110'));
    expect(subscriptionsOf(backend.session)).toEqual([]);
  });

  it.each([
    {
      name: 'a guest is asked to sign in',
      signedIn: false,
      id: '110',
      error: new CustomError('x'),
      message: 'Please sign in first',
    },
    {
      name: 'an unknown product is not found',
      signedIn: true,
      id: '9999',
      error: new NotFoundError('Product not found'),
      message: 'Product not found',
    },
  ])('$name', async ({ signedIn, id, error, message }) => {
    if (signedIn) await backend.signIn();
    const result = await repository().addRemoveProductSubscription(ProductsRoutes.subscribe, id);
    result.when({
      isSuccess: () => expect.fail('expected an error'),
      isError: (e) => {
        // The error and its text are checked apart: the guest case expects a `CustomError` built
        // with 'x' to equal one with another message, so `equals` alone would not catch a wrong
        // text.
        expect(e.equals(error)).toBe(true);
        expect(e.message).toBe(message);
      },
    });
    expect(subscriptionsOf(backend.session)).toEqual([]);
  });
});

describe('failed and unreadable replies', () => {
  // Readable on its own, so in the cases below the failure comes from the broken part beside it.
  // One bad item, as in [product, 7], fails the whole reply.
  const product = { product_id: '1', name: 'x', price: '1', quantity: '1' };
  const cases: { name: string; fault: { status?: number; body?: unknown }; kind: string }[] = [
    {
      name: 'a server error',
      fault: { status: 500, body: { status: 'error', data: null, message: 'Down' } },
      kind: 'InternalServerError',
    },
    { name: 'a body that is not JSON', fault: { body: 'malformed' }, kind: 'UnknownError' },
    { name: 'an empty body', fault: { body: 'empty' }, kind: 'UnknownError' },
    {
      name: '"data" that is not a list',
      fault: { body: { status: 'success', data: 'none', message: '' } },
      kind: 'UnknownError',
    },
    {
      name: 'a product that is not an object',
      fault: { body: { status: 'success', data: [product, 7], message: '' } },
      kind: 'UnknownError',
    },
    {
      name: 'a gallery that is not a list',
      fault: { body: { status: 'success', data: [{ ...product, images: 'a.jpg' }] } },
      kind: 'UnknownError',
    },
  ];
  it.each(cases)('$name becomes an error result', async ({ fault, kind }) => {
    backend.standIn.faults.add({ route: ProductsRoutes.products, method: 'GET', ...fault });
    const result = await repository().getProducts(new ProductsRequestModel(grid()));
    expect(result.when({ isSuccess: () => 'success', isError: (e) => e.kind })).toBe(kind);
  });

  it('reads a reply without "data" as no list, and loose product values with their defaults', async () => {
    backend.standIn.faults.add({
      route: ProductsRoutes.wishlist,
      body: { status: 'success', message: 'Empty' },
      times: 1,
    });
    // Undefined and not an empty list: the model keeps a missing "data" apart from an empty one.
    expect(successOf(await repository().getWishlistProducts()).data).toBeUndefined();

    const loose = {
      product_id: 5,
      name: null,
      price: '',
      special: '0',
      quantity: '',
      variant_products: [],
      images: null,
    };
    backend.standIn.faults.add({
      route: ProductsRoutes.wishlist,
      body: { status: 'success', data: [loose] },
      times: 1,
    });
    const [p] = successOf(await repository().getWishlistProducts()).data!;
    // The numeric id becomes text, a null name an empty string, an empty price undefined and an
    // empty quantity 0. A special of '0' does not count as an offer.
    expect(p).toMatchObject({ productId: '5', name: '', price: undefined, onSale: false, quantity: 0, inStock: false });
    expect(p!.variantProducts).toBeUndefined();
  });
});
