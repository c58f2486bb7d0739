/*
 * Exercises the cart's pricing, its all-or-nothing changes and its coupon checks against the
 * catalogue and coupon table the backend itself uses, so the expected figures depend on those
 * products' prices, stock and limits. Carts are built by hand as plain state, without a session.
 * The totals cases run the computed amounts through their text form, while the change and coupon
 * cases look at both the returned refusal and the cart left behind.
 */
import { describe, expect, it } from 'vitest';

import { catalogue, payablePrice } from '../catalogue';
import { applyChanges, applyCoupon, cartAmounts, type CartState, totalsJson } from './cart';

/**
 * Lines are put in directly, without the checks that adding makes, so a test can start from a
 * quantity above the limit. Existing lines are numbered from 6000 and new ones from 7000, which
 * keeps the two apart. The extra fields are spread last and so override the defaults.
 */
function cartWith(lines: [id: string, quantity: number][], extra: Partial<CartState> = {}): CartState {
  return {
    lines: lines.map(([productId, quantity], i) => ({ productId, cartId: String(6000 + i), quantity })),
    nextCartId: 7000,
    walletApplied: 0,
    removed: [],
    ...extra,
  };
}

describe('cart totals', () => {
  // 103 costs 67.00, 111 costs 150.00; both in stock.
  const cases: { name: string; cart: CartState; totals: Record<string, string>; gift: boolean }[] = [
    {
      name: 'split VAT out of the prices and charge shipping below the threshold',
      cart: cartWith([['103', 2]]),
      totals: { sub_total: '116.52', tax: '17.48', coupon: '0', shipping: '25.00', wallet: '0', total: '159.00' },
      gift: false,
    },
    {
      name: 'ship free from the threshold and add the gift from its amount',
      cart: cartWith([
        ['103', 2],
        ['111', 2],
      ]),
      totals: { sub_total: '377.39', tax: '56.61', shipping: '0.00', total: '434.00' },
      gift: true,
    },
    {
      name: 'take a fixed coupon off the order',
      cart: cartWith([['111', 1]], { couponCode: 'save10' }),
      totals: { coupon: '-10.00', shipping: '25.00', total: '165.00' },
      gift: false,
    },
    {
      name: 'take a percentage off, and count the threshold after it',
      cart: cartWith([['111', 2]], { couponCode: 'GLOW15' }),
      totals: { coupon: '-45.00', shipping: '25.00', total: '280.00' },
      gift: false,
    },
    {
      name: 'pay a cashback coupon back instead of taking it off',
      cart: cartWith([['111', 1]], { couponCode: 'BACK20' }),
      totals: { coupon: '0', customer_coupon_cashback: '20.00', total: '175.00' },
      gift: false,
    },
    {
      name: 'ship free with a free-delivery coupon',
      cart: cartWith([['103', 1]], { couponCode: 'FREESHIP' }),
      totals: { coupon: '0', shipping: '0.00', total: '67.00' },
      gift: false,
    },
    {
      name: 'use the wallet, never beyond what is to pay',
      cart: cartWith([['103', 1]], { walletApplied: 500 }),
      totals: { wallet: '-92.00', total: '0.00' },
      gift: false,
    },
    {
      name: 'charge more for delivery outside Riyadh',
      cart: cartWith([['103', 1]], { shippingCity: 'Jeddah' }),
      totals: { shipping: '35.00', total: '102.00' },
      gift: false,
    },
    {
      name: 'charge nothing for an empty cart',
      cart: cartWith([]),
      totals: { sub_total: '0.00', tax: '0.00', shipping: '0.00', total: '0.00' },
      gift: false,
    },
  ];
  // For two pieces of 111 with GLOW15, the goods are 30000 halalas and the coupon takes 4500. The
  // 25500 left no longer ships free, so 2500 is added and the total is 280.00. In the wallet case,
  // 500 is cut to the 92.00 due, which is 67.00 of goods plus 25.00 shipping.
  it.each(cases)('$name', ({ cart, totals, gift }) => {
    const amounts = cartAmounts(cart);
    // Only the listed keys are compared, so a case may leave out amounts it is not about. The text
    // matters: an absent deduction reads "0", but free shipping reads "0.00".
    expect(totalsJson(amounts)).toMatchObject(totals);
    expect(amounts.hasGift).toBe(gift);
  });

  it('keep sub total and tax adding up to the goods, whatever the prices', () => {
    for (const product of catalogue.products) {
      const amounts = cartAmounts(cartWith([[product.id, 3]]));
      // The price is rounded to whole halalas before it is multiplied, in the same order as the
      // cart does it; rounding after the multiplication could differ by a halala. Tax is what
      // remains after the sub total, so the sum is exact.
      expect(amounts.subTotal + amounts.tax).toBe(Math.round(payablePrice(product) * 100) * 3);
    }
  });
});

describe('cart changes', () => {
  it('apply all of a write or none of it', () => {
    const cart = cartWith([['103', 1]]);
    // 101 may be held 3 times at most.
    expect(
      applyChanges(cart, [
        { productId: '103', delta: 1 },
        { productId: '101', delta: 4 },
      ]),
    ).toMatchObject({ kind: 'over_limit', limit: 3 });
    // The change to 103 is valid and comes first, so its unchanged quantity shows that every
    // change is checked before one is written.
    expect(cart.lines.map((l) => l.quantity)).toEqual([1]);
  });

  it('let a line above the limit come down, and drop a coupon whose minimum is no longer met', () => {
    const cart = cartWith([['101', 5]], { couponCode: 'SAVE10' }); // 85.00 each, SAVE10 needs 100
    // Four is still above the limit of 3, but a quantity that does not rise skips the stock and
    // limit checks.
    expect(applyChanges(cart, [{ productId: '101', delta: -1 }])).toBeUndefined();
    expect(cart.lines[0]!.quantity).toBe(4);
    expect(applyChanges(cart, [{ productId: '101', delta: 1 }])).toMatchObject({ kind: 'over_limit' });
    // The refused change left four pieces, so this leaves one: 85.00 of goods, below the coupon's
    // minimum of 100.
    applyChanges(cart, [{ productId: '101', delta: -3 }]);
    expect(cart.couponCode).toBeUndefined();
  });

  it('give each new line an id of its own and remove a line that reaches 0', () => {
    const cart = cartWith([]);
    applyChanges(cart, [{ productId: '103', delta: 1 }]);
    applyChanges(cart, [{ productId: '111', delta: 1 }]);
    expect(cart.lines.map((l) => l.cartId)).toEqual(['7000', '7001']);
    // One piece minus one is 0, which removes the line instead of keeping it empty.
    applyChanges(cart, [{ productId: '103', delta: -1 }]);
    expect(cart.lines.map((l) => l.productId)).toEqual(['111']);
  });
});

describe('coupons', () => {
  // 103 costs 67.00, 111 costs 150.00.
  const cases: { name: string; cart: CartState; code: string; isSignedIn: boolean; refusal?: string; kept?: string }[] =
    [
      {
        name: 'apply a known code in any case',
        cart: cartWith([['103', 2]]),
        code: ' save10 ',
        isSignedIn: false,
        kept: 'SAVE10',
      },
      {
        name: 'refuse an unknown code',
        cart: cartWith([['103', 2]]),
        code: 'SAVE99',
        isSignedIn: false,
        refusal: 'unknown',
      },
      {
        name: 'refuse any code for an empty cart',
        cart: cartWith([]),
        code: 'GLOW15',
        isSignedIn: false,
        refusal: 'empty_cart',
      },
      {
        name: 'refuse a cart below the minimum',
        cart: cartWith([['103', 1]]),
        code: 'SAVE10',
        isSignedIn: false,
        refusal: 'below_minimum',
      },
      {
        name: 'refuse wallet cashback to a guest',
        cart: cartWith([['111', 1]]),
        code: 'BACK20',
        isSignedIn: false,
        refusal: 'needs_customer',
      },
      {
        name: 'pay wallet cashback to a customer',
        cart: cartWith([['111', 1]]),
        code: 'BACK20',
        isSignedIn: true,
        kept: 'BACK20',
      },
      {
        name: 'keep the applied coupon when another is refused',
        cart: cartWith([['103', 1]], { couponCode: 'GLOW15' }),
        code: 'SAVE10',
        isSignedIn: false,
        refusal: 'below_minimum',
        kept: 'GLOW15',
      },
    ];
  // Applying a coupon writes to the cart, so each case brings its own; a shared cart would carry a
  // coupon into the next case.
  it.each(cases)('$name', ({ cart, code, isSignedIn, refusal, kept }) => {
    // Success returns undefined, which equals the refusal a successful case leaves out.
    expect(applyCoupon(cart, code, isSignedIn)?.kind).toBe(refusal);
    // The stored code is the coupon's own spelling, not the typed text, and a refusal leaves the
    // earlier code in place.
    expect(cart.couponCode).toBe(kept);
  });
});
