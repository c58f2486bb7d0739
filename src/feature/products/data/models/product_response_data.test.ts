/*
 * Pins down how loosely typed product JSON becomes one ProductResponseData record, and how that
 * record is compared and written back for offline use. Tables of raw input and expected results
 * drive much of it: a row goes through `fromJson`, directly or by way of the `read` helper, and
 * the derived fields are checked. The service locator and ConfigReader are shared by the whole
 * process, so they are set afresh before each test, and the name tests register a session for
 * their language. The last group replaces fixed rows with generated input and checks rules that
 * must hold for whatever product comes out.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import { DecodeError } from '@/core/model/json_readers';
import { SessionEnvironmentToken } from '@/core/net/net_services';
import { ConfigReader } from '@/env/config_reader';
import { productRecord, productWire } from '@/testing/products';

import { ProductResponseData } from './product_response_data';

/**
 * Feeds both ConfigReader and the expected image addresses. It has no trailing slash because
 * `imageAddress` adds "/image/" itself.
 */
const BASE_URL = 'https://shop.example';

/**
 * Takes the backend's field names, not the record's: `max_quantity` goes in and `maximum` comes
 * out.
 */
const read = productRecord;

/**
 * Only the language code matters to these tests; the other members fill in the rest of the session
 * object. "ar" selects `arabic_name`, and any other code selects `english_name`.
 */
function useLanguage(code: string): void {
  sl.registerSingleton(SessionEnvironmentToken, {
    languageCode: () => code,
    couponCode: () => undefined,
    customerPhone: () => undefined,
    isSignedIn: () => false,
    logout: () => undefined,
  });
}

// The reset comes first so that a session registered by one test cannot decide the product name in
// the next. The base address must be in place before a relative picture path is read.
beforeEach(() => {
  sl.reset();
  ConfigReader.initializeWith({ BASE_URL, API: '/index.php?route=' });
});
afterEach(() => sl.reset());

describe('prices, specials and the discount', () => {
  // `expected` names a price field only where it should hold a value. The percent is (special -
  // price) * 100 / price in cents, cut toward zero: 59 to 45 is -1400 * 100 / 5900 = -23.7, so
  // -23. For 100 to 99.90 the result is -0.1, which truncates to -0 and is turned into plain 0.
  // With 1e308 the cents overflow to Infinity, which also gives 0.
  const cases: {
    name: string;
    price: unknown;
    special: unknown;
    expected: { price?: string; special?: string; finalPrice?: string; onSale: boolean; discount: number };
  }[] = [
    {
      name: 'a whole price gets two decimals',
      price: 12,
      special: undefined,
      expected: { price: '12.00', finalPrice: '12.00', onSale: false, discount: 0 },
    },
    {
      name: 'price text with four decimals',
      price: '59.9000',
      special: null,
      expected: { price: '59.90', finalPrice: '59.90', onSale: false, discount: 0 },
    },
    {
      name: 'a special of 80.00 off 100.00 is -20',
      price: '100.0000',
      special: '80.0000',
      expected: { price: '100.00', special: '80.00', finalPrice: '80.00', onSale: true, discount: -20 },
    },
    {
      name: '45 off 59 truncates toward zero to -23',
      price: 59,
      special: 45,
      expected: { price: '59.00', special: '45.00', finalPrice: '45.00', onSale: true, discount: -23 },
    },
    {
      name: 'the text 0 is no special',
      price: '20',
      special: '0',
      expected: { price: '20.00', finalPrice: '20.00', onSale: false, discount: 0 },
    },
    {
      name: 'the number 0 is no special',
      price: '20',
      special: 0,
      expected: { price: '20.00', finalPrice: '20.00', onSale: false, discount: 0 },
    },
    {
      name: 'the text 0.00 is a special price of nothing',
      price: '20',
      special: '0.00',
      expected: { price: '20.00', special: '0.00', finalPrice: '0.00', onSale: true, discount: -100 },
    },
    {
      name: 'a special over a price of 0 gives no discount',
      price: 0,
      special: 5,
      expected: { price: '0.00', special: '5.00', finalPrice: '5.00', onSale: true, discount: 0 },
    },
    {
      name: 'a special without a price is on sale without a discount',
      price: undefined,
      special: '9.5',
      expected: { special: '9.50', finalPrice: '9.50', onSale: true, discount: 0 },
    },
    {
      name: 'a tiny cut does not read as -0',
      price: '100',
      special: '99.90',
      expected: { price: '100.00', special: '99.90', finalPrice: '99.90', onSale: true, discount: 0 },
    },
    {
      name: 'no price at all leaves the price to pay empty',
      price: undefined,
      special: undefined,
      expected: { onSale: false, discount: 0 },
    },
    {
      name: 'empty price text is absent',
      price: '',
      special: '',
      expected: { onSale: false, discount: 0 },
    },
    {
      name: 'a special above the price is no discount',
      price: '10',
      special: '12',
      expected: { price: '10.00', special: '12.00', finalPrice: '12.00', onSale: true, discount: 0 },
    },
    {
      name: 'a special too large for a percent is no discount, never an infinite one',
      price: '10',
      special: 1e308,
      expected: {
        price: '10.00',
        special: (1e308).toFixed(2),
        finalPrice: (1e308).toFixed(2),
        onSale: true,
        discount: 0,
      },
    },
  ];
  it.each(cases)('$name', ({ price, special, expected }) => {
    const p = read({ price, special });
    // The undefined defaults are spread before the row's values, so a row overrides them, and a
    // price field that a row leaves out must really be undefined.
    expect({
      price: p.price,
      special: p.special,
      finalPrice: p.finalPrice,
      onSale: p.onSale,
      discount: p.discount,
    }).toEqual({ price: undefined, special: undefined, finalPrice: undefined, ...expected });
  });
});

describe('stock state', () => {
  // Two conditions must both hold: the status is one of three exact spellings, and the quantity is
  // at least 1. The lookup is case-sensitive, so "IN STOCK" with 4 pieces is still unavailable. An
  // absent quantity counts as 0.
  const cases: { name: string; stock_status: unknown; quantity: unknown; inStock: boolean }[] = [
    { name: 'In Stock with stock', stock_status: 'In Stock', quantity: '3', inStock: true },
    { name: 'lower-case in stock', stock_status: 'in stock', quantity: 1, inStock: true },
    { name: 'the Arabic text', stock_status: 'متوفر', quantity: '2', inStock: true },
    { name: 'the Arabic text with nothing left', stock_status: 'متوفر', quantity: 0, inStock: false },
    { name: 'other capitals', stock_status: 'IN STOCK', quantity: 4, inStock: false },
    { name: 'another status', stock_status: 'Out Of Stock', quantity: 4, inStock: false },
    { name: 'no status', stock_status: undefined, quantity: 4, inStock: false },
    { name: 'no quantity', stock_status: 'In Stock', quantity: undefined, inStock: false },
  ];
  it.each(cases)('$name', ({ stock_status, quantity, inStock }) => {
    const p = read({ stock_status, quantity });
    expect(p.inStock).toBe(inStock);
    // The status text is kept as sent even when the product counts as unavailable; `inStock` is
    // derived beside it and does not replace it.
    expect(p.stockStatus).toBe(stock_status);
  });
});

describe('maximum', () => {
  // The stated limit is `max_quantity` unless that is null or undefined, then `maximum`. A limit
  // that is unreadable, zero or negative gives way to the stock, and a usable one is capped by it:
  // min(5, 3) is 3 and min(4, 9) is 4. An unreadable `max_quantity` does not hand over to
  // `maximum`, because the choice is made before the value is parsed.
  const cases: { name: string; input: Record<string, unknown>; maximum: number }[] = [
    { name: 'the stock caps the stated maximum', input: { max_quantity: 5, quantity: 3 }, maximum: 3 },
    { name: 'a stated maximum under the stock', input: { max_quantity: '4', quantity: 9 }, maximum: 4 },
    { name: 'a maximum of 0 means the stock', input: { max_quantity: 0, quantity: 7 }, maximum: 7 },
    { name: 'a maximum that is not a number', input: { max_quantity: 'x', quantity: 7 }, maximum: 7 },
    { name: '"maximum" without "max_quantity"', input: { maximum: 2, quantity: 9 }, maximum: 2 },
    { name: '"max_quantity" wins over "maximum"', input: { max_quantity: 6, maximum: 2, quantity: 9 }, maximum: 6 },
    { name: 'a negative maximum means the stock', input: { max_quantity: -1, quantity: 8 }, maximum: 8 },
    { name: 'nothing in stock', input: { max_quantity: 5, quantity: 0 }, maximum: 0 },
  ];
  it.each(cases)('$name', ({ input, maximum }) => expect(read(input).maximum).toBe(maximum));
});

describe('image address', () => {
  // A primary address containing "http" wins outright. Otherwise `image` supplies the path, and a
  // relative primary address is used only when `image` has nothing to give.
  const cases: { name: string; input: Record<string, unknown>; image: string }[] = [
    {
      name: 'an absolute primary address stays as it is',
      input: { primary_image_url: 'https://cdn.example/p/42.jpg', image: 'catalog/42.jpg' },
      image: 'https://cdn.example/p/42.jpg',
    },
    {
      name: 'a relative path goes under BASE_URL/image/',
      input: { image: 'catalog/products/7.svg' },
      image: `${BASE_URL}/image/catalog/products/7.svg`,
    },
    {
      name: 'a relative primary address builds from "image"',
      input: { primary_image_url: 'cache/7-500.jpg', image: 'catalog/products/7.svg' },
      image: `${BASE_URL}/image/catalog/products/7.svg`,
    },
    {
      name: 'a relative primary address without "image" builds from itself',
      input: { primary_image_url: 'cache/7-500.jpg' },
      image: `${BASE_URL}/image/cache/7-500.jpg`,
    },
    { name: 'no picture at all stays empty', input: {}, image: '' },
  ];
  it.each(cases)('$name', ({ input, image }) => {
    const p = read(input);
    expect(p.image).toBe(image);
    // Without a gallery, `images` holds the main address as its single entry. That is true even
    // with no picture, where the list is one empty text and not an empty list.
    expect(p.images).toEqual([image]);
  });

  // Gallery addresses are not put under the base address, unlike the main picture. The fallback
  // reuses the address already built for `image`, so "a.jpg" appears there in its absolute form.
  it('keeps the gallery as sent and falls back to the main picture when it is empty', () => {
    const gallery = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'];
    expect(read({ image: 'a.jpg', images: gallery }).images).toEqual(gallery);
    expect(read({ image: 'a.jpg', images: [] }).images).toEqual([`${BASE_URL}/image/a.jpg`]);
  });
});

describe('variants', () => {
  const colours = {
    color: [
      { product_id: '7', value: 'Rose', is_current: true },
      { product_id: '8', value: 'Coral', is_current: false },
    ],
  };
  // An empty list means no variants, but an empty object is kept as a map. A defined
  // `variantProducts` therefore does not prove that there are entries to show.
  const cases: { name: string; input: unknown; expected: unknown }[] = [
    { name: 'an empty list means none', input: [], expected: undefined },
    { name: 'absent means none', input: undefined, expected: undefined },
    { name: 'empty text means none', input: '', expected: undefined },
    { name: 'an empty object is an empty map', input: {}, expected: {} },
    { name: 'a kind with its entries is read as sent', input: colours, expected: colours },
  ];
  it.each(cases)('$name', ({ input, expected }) => {
    expect(read({ variant_products: input, variant_type: 'color', variant_value: 'Rose' }).variantProducts).toEqual(
      expected,
    );
  });
});

describe('name', () => {
  // Carries no `name`, so the language has to decide. Adding `name`, as the first row does, takes
  // the language out of the choice.
  const hit = { objectID: 42, english_name: 'Oud Mist', arabic_name: 'رذاذ العود' };
  const cases: { name: string; language: string; input: Record<string, unknown>; expected: string }[] = [
    { name: '"name" when sent', language: 'ar', input: { ...hit, name: 'Musk Oil' }, expected: 'Musk Oil' },
    { name: 'the Arabic name in Arabic', language: 'ar', input: hit, expected: 'رذاذ العود' },
    { name: 'the English name otherwise', language: 'en', input: hit, expected: 'Oud Mist' },
    {
      name: 'no fallback to the other language',
      language: 'ar',
      input: { objectID: 1, english_name: 'Oud Mist' },
      expected: '',
    },
  ];
  it.each(cases)('$name', ({ language, input, expected }) => {
    // Must run before the read: the name is picked inside `fromJson` and stored, so a later change
    // of language leaves an existing record as it was.
    useLanguage(language);
    expect(ProductResponseData.fromJson(input).name).toBe(expected);
  });
});

describe('a search hit', () => {
  it('reads as a full product', () => {
    // `objectID` supplies the id because `product_id` is undefined here. No limit is stated
    // either, so the stock of 3 becomes the maximum.
    const p = ProductResponseData.fromJson({
      objectID: 42,
      primary_image_url: 'https://cdn.example/42.jpg',
      price: 10,
      quantity: 3,
      stock_status: 'In Stock',
    });
    expect(p).toMatchObject({
      productId: '42',
      image: 'https://cdn.example/42.jpg',
      images: ['https://cdn.example/42.jpg'],
      price: '10.00',
      finalPrice: '10.00',
      onSale: false,
      inStock: true,
      maximum: 3,
    });
  });
});

describe('missing and loosely typed values take the defaults', () => {
  // An absent id, weight or points value becomes the text "null", not the value null, so code that
  // looks for a missing id has to compare with that text.
  it('reads a bare object', () => {
    const p = ProductResponseData.fromJson({});
    expect(p).toMatchObject({
      productId: 'null',
      cartId: 'null',
      name: '',
      description: '',
      offerTag: '',
      quantity: 0,
      inStock: false,
      image: '',
      points: 'null',
      weight: 'null',
      rating: 0,
      minimum: 0,
      maximum: 0,
      quantityInCart: 0,
      total: 0,
      reviewStatus: false,
      isWishlist: false,
      isAdding: false,
      warning: '',
      error: '',
      message: '',
      variantType: '',
      variantValue: '',
    });
    // These three have no default. An undefined price means that none was sent, which differs from
    // a product priced at "0.00".
    expect(p.price).toBeUndefined();
    expect(p.manufacturerId).toBeUndefined();
    expect(p.variantProducts).toBeUndefined();
  });

  // These fields tolerate bad values and do not fail the read. Note the two meanings for the cart
  // quantity: absent gives 0, while 1.5 or -3 gives undefined, meaning unknown. A bad `minimum`
  // simply becomes 0.
  const cases: { name: string; input: Record<string, unknown>; expected: Partial<ProductResponseData> }[] = [
    { name: 'numbers sent as text', input: { rating: '4.5', minimum: '2' }, expected: { rating: 4.5, minimum: 2 } },
    { name: 'ids sent as numbers', input: { product_id: 7, cart_id: 31 }, expected: { productId: '7', cartId: '31' } },
    { name: 'a rating that is not a number', input: { rating: 'n/a' }, expected: { rating: 0 } },
    { name: 'a minimum that is not whole', input: { minimum: '1.5' }, expected: { minimum: 0 } },
    { name: 'a negative minimum', input: { minimum: -2 }, expected: { minimum: 0 } },
    { name: 'a brand id as text', input: { manufacturer_id: '12' }, expected: { manufacturerId: 12 } },
    { name: 'a brand id that is empty text', input: { manufacturer_id: '' }, expected: { manufacturerId: undefined } },
    { name: 'flags as 1 and "0"', input: { is_wishlist: 1, review_status: '0' }, expected: { isWishlist: true } },
    { name: 'null texts', input: { description: null, meta_title: null }, expected: { description: '' } },
    { name: 'a number where text is meant', input: { model: 1200, sku: 55 }, expected: { model: '1200', sku: '55' } },
    { name: 'an empty list where text is meant', input: { tag: [] }, expected: { tag: undefined } },
    {
      name: 'a cart quantity that is not whole',
      input: { quantityInCart: 1.5 },
      expected: { quantityInCart: undefined },
    },
    { name: 'a negative cart quantity', input: { quantityInCart: -3 }, expected: { quantityInCart: undefined } },
    { name: 'a cart quantity as text', input: { quantityInCart: '2' }, expected: { quantityInCart: 2 } },
    { name: 'a stock quantity that is empty text', input: { quantity: '' }, expected: { quantity: 0, inStock: false } },
    { name: 'an order line total as text', input: { total: '45.5' }, expected: { total: 45.5 } },
    { name: 'a null gallery', input: { images: null, image: '' }, expected: { images: [''] } },
  ];
  it.each(cases)('$name', ({ input, expected }) => expect(read(input)).toMatchObject(expected));
});

describe('the wrong shape fails the read', () => {
  // Here a bad value must stop the read, where a bad rating would just become 0. "1e400" belongs
  // with the prices because it parses to Infinity. An empty text is not an error for these fields;
  // it counts as absent.
  const cases: { name: string; input: unknown }[] = [
    { name: 'a product that is text', input: 'product 7' },
    { name: 'a product that is a list', input: [productWire()] },
    { name: 'null', input: null },
    { name: 'an object for a text', input: productWire({ meta_title: { en: 'x' } }) },
    { name: 'a gallery that is an object', input: productWire({ images: { 0: 'a.jpg' } }) },
    { name: 'variants that are a non-empty list', input: productWire({ variant_products: [{ value: 'x' }] }) },
    { name: 'variants that are a number', input: productWire({ variant_products: 3 }) },
    { name: 'a price that is not a number', input: productWire({ price: 'abc' }) },
    { name: 'a special price that is not a number', input: productWire({ special: 'soon' }) },
    { name: 'a price beyond the range of numbers', input: productWire({ price: '1e400' }) },
    { name: 'a price that is a truth value', input: productWire({ price: true }) },
    { name: 'a stock quantity that is not a number', input: productWire({ quantity: 'many' }) },
    { name: 'a stock quantity that is not whole', input: productWire({ quantity: '3.5' }) },
    { name: 'a negative stock quantity', input: productWire({ quantity: -1 }) },
    { name: 'a negative order quantity', input: productWire({ orderQuantity: -2 }) },
    { name: 'a brand id that is not a number', input: productWire({ manufacturer_id: 'x' }) },
  ];
  // The read is wrapped in a function so that `toThrow` can run it and catch the error. Naming
  // DecodeError makes an accidental TypeError fail the test.
  it.each(cases)('$name', ({ input }) => expect(() => ProductResponseData.fromJson(input)).toThrow(DecodeError));
});

describe('equality', () => {
  // Ids are compared after being turned into text, which is why the number 7 matches "7".
  it.each([
    { name: 'same id, everything else different', a: productWire(), b: { product_id: '7', price: '99' }, equal: true },
    { name: 'a number id and its text', a: productWire({ product_id: 7 }), b: productWire(), equal: true },
    { name: 'different ids', a: productWire(), b: productWire({ product_id: '8' }), equal: false },
  ])('$name', ({ a, b, equal }) => {
    expect(ProductResponseData.fromJson(a).equals(ProductResponseData.fromJson(b))).toBe(equal);
  });

  // Equality asks for an instance of the class before it looks at the id, so parsed JSON has to go
  // through `fromJson` before it can match a record.
  it('is never equal to a plain object with the same id', () => {
    expect(read().equals({ productId: '7' })).toBe(false);
  });
});

describe('offline form', () => {
  // The values are chosen so that derived fields move off their defaults: 59 and 45 give a
  // discount of -23, a limit of 5 over a stock of 3 gives a maximum of 3, and the relative picture
  // path has to be made absolute.
  const full = productWire({
    cart_id: '31',
    description: 'Soft balm',
    meta_title: 'Rose Balm',
    model: 'RB-1',
    offer_tag: '2 for 1',
    sku: 'SKU-7',
    quantity: '3',
    image: 'catalog/7.svg',
    images: ['https://cdn.example/7-1.svg', 'https://cdn.example/7-2.svg'],
    manufacturer_id: 4,
    manufacturer: 'Miskara',
    price: '59',
    special: '45',
    points: 0,
    weight: '0.2',
    rating: 4.5,
    minimum: '1',
    max_quantity: 5,
    date_added: '2026-01-10 10:00:00',
    review_status: true,
    is_wishlist: true,
    quantityInCart: 2,
    variant_type: 'color',
    variant_value: 'Rose',
    variant_products: { color: [{ product_id: '7', value: 'Rose', is_current: true }] },
  });

  // Object keys keep their insertion order, so the first and last three names show where the
  // stored form starts and ends. A new key in `toJson` changes the count here.
  it('writes the 59 keys in order, ten of them always null', () => {
    const json = read(full).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(59);
    expect(keys.slice(0, 3)).toEqual(['product_id', 'cart_id', 'name']);
    expect(keys.slice(-3)).toEqual(['variant_products', 'variant_type', 'variant_value']);
    const alwaysNull = [
      'location',
      'imagekit_file_id',
      'isImageKit',
      'tax_class_id',
      'weight_class_id',
      'length_class_id',
      'subtract',
      'sort_order',
      'status',
      'viewed',
    ];
    // `toBeNull` rejects undefined, so a key that was dropped instead of written as null fails
    // too.
    for (const key of alwaysNull) expect(json[key]).toBeNull();
  });

  it('reads back into the same product with the same derived values', () => {
    const first = read(full);
    // Going through JSON text gives the second read what storage would hold, not live objects
    // shared with the first record.
    const again = ProductResponseData.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again.equals(first)).toBe(true);
    // `equals` looks at the id alone, so this line is the one that compares the remaining fields.
    // The picture survives a second read because its address now contains "http" and gets no
    // second prefix.
    expect(again).toEqual(first);
    // Fixed values catch a mistake that both reads would make alike.
    expect(again).toMatchObject({
      price: '59.00',
      special: '45.00',
      finalPrice: '45.00',
      discount: -23,
      inStock: true,
      maximum: 3,
      image: `${BASE_URL}/image/catalog/7.svg`,
    });
  });

  // The guard lies in `toJson`, which writes the three flags as false whatever they hold.
  // `fromJson` would accept a true flag if it were given one.
  it('never stores a request in flight', () => {
    const p = read();
    p.isAdding = true;
    p.isLoading = true;
    p.isRemove = true;
    const again = ProductResponseData.fromJson(p.toJson());
    expect([again.isAdding, again.isLoading, again.isRemove]).toEqual([false, false, false]);
  });
});

describe('arbitrary input', () => {
  // Random key names would seldom hit a field that the reader looks at, so the generated objects
  // draw their keys from this list. A field outside it is not exercised by the product-shaped
  // property.
  const productKeys = [
    'product_id',
    'objectID',
    'name',
    'price',
    'special',
    'quantity',
    'stock_status',
    'max_quantity',
    'maximum',
    'image',
    'primary_image_url',
    'images',
    'variant_products',
    'rating',
    'minimum',
    'quantityInCart',
    'total',
    'manufacturer_id',
    'is_wishlist',
  ];
  // Mixes plain random values with texts that have their own branch: "0" is no special price but
  // "0.00" is one, and "[]" means no variants. The doubles may be NaN or infinite, which JSON text
  // cannot carry.
  const scalar = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -1000, max: 1000 }),
    fc.double({ noNaN: false }),
    fc.constantFrom('', '0', '0.00', '12.5', 'In Stock', 'متوفر', '[]', 'x'),
    fc.string(),
  );
  // Lists and dictionaries can land on any key, so fields that expect a text or a number also meet
  // the wrong shape.
  const value = fc.oneof(scalar, fc.array(scalar, { maxLength: 3 }), fc.dictionary(fc.string(), scalar));
  const productLike = fc.dictionary(fc.constantFrom(...productKeys), value);

  /** Reading either gives a product that keeps the record's promises, or fails as a decode error. */
  function check(input: unknown): void {
    let p: ProductResponseData;
    try {
      p = ProductResponseData.fromJson(input);
    } catch (error) {
      // A refused input is a valid outcome, but only as a DecodeError. The return follows because
      // there is no product left to check.
      expect(error).toBeInstanceOf(DecodeError);
      return;
    }
    expect(typeof p.name).toBe('string');
    expect(typeof p.image).toBe('string');
    // Holds through the fallback to the main picture, so code may read the first entry without
    // testing the length.
    expect(p.images.length).toBeGreaterThan(0);
    expect(p.onSale).toBe(p.special !== undefined);
    expect(p.finalPrice).toBe(p.special ?? p.price);
    expect(p.maximum).toBeLessThanOrEqual(p.quantity);
    // Rules out NaN and Infinity as well as fractions, which a price of 0 or an overflowing amount
    // would otherwise bring into the percent.
    expect(Number.isInteger(p.discount)).toBe(true);
    // Variants pass through as they were sent, so the stored form is checked for being writable as
    // JSON text.
    expect(() => JSON.stringify(p.toJson())).not.toThrow();
  }

  it('never fails with anything but a decode error on any JSON', () => {
    // A property fails when `check` throws or returns false, so the expectations inside it are
    // enough and it needs no result.
    fc.assert(fc.property(fc.jsonValue(), check), { numRuns: 300 });
  });

  // Arbitrary JSON is often refused at the top level or lacks the product's keys; these objects
  // get as far as the single field readers and the rules that link their results.
  it('keeps its promises on product-shaped objects', () => {
    fc.assert(fc.property(productLike, check), { numRuns: 500 });
  });
});
