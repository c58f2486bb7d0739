/*
 * Checks the two pure functions behind a product card, productCardModel for its texts and
 * cardActionOf for its action area, against one table of cases. Each case pairs a product record
 * and a context with the expected results. The language is global state in S, so every case loads
 * its own before the functions run, and English is put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { ConfigReader } from '@/env/config_reader';
import { arabicMessages } from '@/generated/intl/messages_ar';
import { englishMessages } from '@/generated/intl/messages_en';
import { S } from '@/generated/l10n';
import { productRecord } from '@/testing/products';

import type { ProductResponseData } from '../../data/models/product_response_data';
import {
  cardActionOf,
  productCardModel,
  type CardActionContext,
  type CardActionModel,
  type ProductCardModel,
} from './product_card_model';

// Must run before the table below, whose records are built while the module loads. The picture
// case expects this host, then /image/, then the record's path.
ConfigReader.initializeWith({ BASE_URL: 'https://shop.test', API: '/index.php?route=' });

/** A product as the backend sends it, in stock at 100.00 unless a case says otherwise. */
const product = (fields: Record<string, unknown> = {}, flags: Partial<ProductResponseData> = {}) =>
  Object.assign(
    productRecord({
      name: 'Velvet lipstick',
      image: 'catalog/products/7.svg',
      price: '100.0000',
      special: 0,
      quantity: 5,
      ...fields,
    }),
    flags,
  );

/**
 * The baseline context: signed out, nothing in the cart, not subscribed. Cases spread it and
 * change just the field they are about.
 */
const guest: CardActionContext = { isSignedIn: false, cartCount: 0, isSubscribed: false };
const customer: CardActionContext = { ...guest, isSignedIn: true };

/**
 * One row of the table. Its name is also the test's title, so a failure points to the row.
 */
interface Case {
  name: string;
  /**
   * Built by the product helper, whose second argument is laid over the finished record. That is
   * how isLoading and isAdding are set, as they are states of the app and not backend fields.
   */
  product: ProductResponseData;
  context: CardActionContext;
  lang?: 'en' | 'ar';
  /**
   * Matched in part: a key left out is not checked, a key given as undefined demands that the card
   * has no such value, and {} checks nothing.
   */
  card: Partial<ProductCardModel>;
  /**
   * Compared as a whole, so a wrong kind, label or isSubscribed fails the case.
   */
  action: CardActionModel;
}

/**
 * Labels are taken straight from the message tables because the cases are built before a language
 * is loaded; S could not supply them here.
 */
const en = englishMessages;
const ar = arabicMessages;

/**
 * The badge is the change from the regular price: 100 to 80 gives (80 - 100) / 100 = -20%, and 100
 * to 75 gives -25%. A regular price of 0 leaves nothing to divide by, and 0% is expected. Several
 * rows pin the order of checks in cardActionOf: variants win over a cart count of 1, and a count
 * of 1 yields the stepper only while the product is in stock. A new action needs a row for each
 * check it could collide with.
 */
const cases: Case[] = [
  {
    name: 'a plain product in stock offers its price and Add to Cart',
    product: product(),
    context: guest,
    card: { badge: undefined, price: '100.00', oldPrice: undefined, stockNote: undefined, currency: en.sar },
    action: { kind: 'addToCart', label: en.add_to_cart },
  },
  {
    name: 'a special price shows the badge with its minus sign and the regular price struck through',
    product: product({ special: '80.00' }),
    context: guest,
    card: { badge: '-20%', price: '80.00', oldPrice: '100.00' },
    action: { kind: 'addToCart', label: en.add_to_cart },
  },
  {
    name: 'a special price on a price of 0 shows a badge of 0%',
    product: product({ price: '0', special: '5.00' }),
    context: guest,
    card: { badge: '0%', price: '5.00', oldPrice: '0.00' },
    action: { kind: 'addToCart', label: en.add_to_cart },
  },
  {
    // Text that is no amount fails the whole reply; what reaches a card is a missing price.
    name: 'a missing price is not offered at 0.00',
    product: product({ price: '' }),
    context: guest,
    card: { price: undefined, oldPrice: undefined },
    action: { kind: 'addToCart', label: en.add_to_cart },
  },
  {
    name: 'a guest sees no stock note and, out of stock, the note box without an action',
    product: product({ stock_status: 'Out Of Stock', quantity: 0 }),
    context: guest,
    card: { stockNote: undefined },
    action: { kind: 'outOfStock', label: en.out_of_stock },
  },
  {
    name: 'a customer sees an invisible stock note for a product in stock',
    product: product(),
    context: customer,
    card: { stockNote: { text: en.out_of_stock, isShown: false } },
    action: { kind: 'addToCart', label: en.add_to_cart },
  },
  {
    name: 'a customer sees the note and Notify me for a product out of stock',
    product: product({ stock_status: 'Out Of Stock', quantity: 0 }),
    context: customer,
    card: { stockNote: { text: en.out_of_stock, isShown: true } },
    action: { kind: 'notify', label: en.notify_me, isSubscribed: false },
  },
  {
    name: 'a subscribed product shows its Notify me turned on',
    product: product({ stock_status: 'Out Of Stock', quantity: 0 }),
    context: { ...customer, isSubscribed: true },
    card: {},
    action: { kind: 'notify', label: en.notify_me, isSubscribed: true },
  },
  {
    name: 'a subscription change in flight spins',
    product: product({ stock_status: 'Out Of Stock', quantity: 0 }, { isLoading: true }),
    context: customer,
    card: {},
    action: { kind: 'notifying' },
  },
  {
    name: 'a pre-order with stock counts as not in stock',
    product: product({ stock_status: 'Pre-Order', quantity: 12 }),
    context: customer,
    card: { stockNote: { text: en.out_of_stock, isShown: true } },
    action: { kind: 'notify', label: en.notify_me, isSubscribed: false },
  },
  {
    name: 'a product the cart holds shows the stepper',
    product: product(),
    context: { ...guest, cartCount: 1 },
    card: {},
    action: { kind: 'stepper' },
  },
  {
    name: 'a product at its cart limit keeps the stepper, whose plus the cart refuses',
    product: product({ quantity: 9, max_quantity: 2 }),
    context: { ...guest, cartCount: 2 },
    card: {},
    action: { kind: 'stepper' },
  },
  {
    name: 'a product the cart holds that went out of stock offers Notify me instead of the stepper',
    product: product({ stock_status: 'Out Of Stock', quantity: 0 }),
    context: { ...customer, cartCount: 1 },
    card: {},
    action: { kind: 'notify', label: en.notify_me, isSubscribed: false },
  },
  {
    name: 'an addition in flight spins in place of the button',
    product: product({}, { isAdding: true }),
    context: guest,
    card: {},
    action: { kind: 'adding' },
  },
  {
    name: 'a product with variants shows the variant sign, never the cart controls',
    product: product({ variant_products: { color: [{ product_id: '8', value: 'Red' }] } }),
    context: { ...guest, cartCount: 1 },
    card: {},
    action: { kind: 'variants' },
  },
  {
    name: 'a product without a picture leaves the placeholder to show',
    product: product({ image: '' }),
    context: guest,
    card: { picture: undefined },
    action: { kind: 'addToCart', label: en.add_to_cart },
  },
  {
    name: 'a picture path is an address on the site',
    product: product({ offer_tag: '2 for 1' }),
    context: guest,
    card: { picture: 'https://shop.test/image/catalog/products/7.svg', offerTag: '2 for 1' },
    action: { kind: 'addToCart', label: en.add_to_cart },
  },
  {
    name: 'in Arabic the texts are Arabic and the name keeps its line break',
    product: product({ name: 'أحمر شفاه', special: '75' }),
    context: customer,
    lang: 'ar',
    card: {
      name: 'أحمر شفاه\n',
      badge: '-25%',
      price: '75.00',
      currency: ar.sar,
      stockNote: { text: ar.out_of_stock, isShown: false },
    },
    action: { kind: 'addToCart', label: ar.add_to_cart },
  },
];

describe('the product card', () => {
  // The last case leaves Arabic loaded, so the shared delegate is set back to English.
  afterAll(() => S.delegate.load({ languageCode: 'en' }));

  // The destructured product is the case's record and hides the helper of the same name.
  it.each(cases)('$name', async ({ product, context, lang = 'en', card, action }) => {
    // Awaited first, because both functions fall back to S.of() for their texts when no S is
    // passed.
    await S.delegate.load({ languageCode: lang });
    expect(productCardModel(product, context.isSignedIn)).toMatchObject(card);
    expect(cardActionOf(product, context)).toEqual(action);
  });
});
