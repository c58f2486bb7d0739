/*
 * Checks the pure functions that turn cart amounts into the cashback slider, the tier columns, the
 * free-shipping progress and the payment summary. The cases build their carts with cartOf, which
 * starts from one goods amount and lets single fields be replaced. No state is shared between the
 * cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { CashbackConfig } from '@/feature/home/data/models/shipping_config_response';

import {
  cartAmount,
  type CartAmounts,
  cashbackColumns,
  cashbackSliderValue,
  freeShippingProgress,
  paymentSummaryRows,
} from './cart_figures';

/** A cart whose goods after the coupon come to `amount` (VAT split out at 15 %). */
function cartOf(amount: number, fields: Partial<CartAmounts> = {}): CartAmounts {
  // The tax is what remains after rounding the subtotal, so the two add back up to the amount: 75
  // gives 65.22 and 9.78.
  const subTotal = Math.round((amount / 1.15) * 100) / 100;
  // The defaults describe a cart still charged 25 for shipping while the offer is on, which yields
  // a progress line. Replaced fields go in last and nothing is recalculated: a couponDiscount of
  // -30 on cartOf(300) lowers cartAmount to 270 but leaves total at 325.
  return {
    subTotal,
    tax: Math.round((amount - subTotal) * 100) / 100,
    couponDiscount: 0,
    walletDiscount: 0,
    customerCouponCashback: 0,
    total: amount + 25,
    shipping: 25,
    codFee: 0,
    isFreeShipping: true,
    freeShippingAmount: 299,
    ...fields,
  };
}

describe('the cashback slider', () => {
  it.each([
    { amount: 0, value: 0 },
    { amount: 150, value: 75 },
    { amount: 200, value: 100 },
    { amount: 350, value: 250 },
    { amount: 500, value: 400 },
    { amount: 700, value: 400 },
    // A coupon larger than the goods: the track never runs backwards.
    { amount: -40, value: 0 },
  ])('stands at $value for a cart amount of $amount', ({ amount, value }) => {
    // Both formulas meet at 200, where 200 / 200 * 100 and 200 - 100 are each 100, so the slider
    // does not jump there. The amount of -40 works out at -20 before the clamp lifts it to 0.
    expect(cashbackSliderValue(amount)).toBe(value);
  });

  it('shows the legend in place of the first tier and hides the last tier’s circle', () => {
    const tiers = [new CashbackConfig('200', '10 SAR'), new CashbackConfig('300', '20 SAR')];
    // The cart of 250 has passed the first tier's 200, yet that column carries no reached flag
    // because the legend takes its place.
    expect(cashbackColumns(tiers, 250)).toEqual([
      { kind: 'legend' },
      { kind: 'tier', cashback: '20 SAR', amount: '300', isReached: false, isLast: true },
    ]);
  });

  it.each([
    { name: 'a tier reached at its amount', amount: '300', cart: 300, isReached: true },
    { name: 'a tier not yet reached', amount: '300', cart: 299.99, isReached: false },
    { name: 'a tier whose amount does not read, below 10000', amount: 'abc', cart: 9_999, isReached: false },
    { name: 'a tier whose amount does not read, from 10000', amount: 'abc', cart: 10_000, isReached: true },
  ])('marks $name', ({ amount, cart, isReached }) => {
    // The tier under test sits in the middle, since the first column would turn into the legend
    // and the last one has its own flag.
    const tiers = [new CashbackConfig('100', ''), new CashbackConfig(amount, ''), new CashbackConfig('900', '')];
    expect(cashbackColumns(tiers, cart)[1]).toMatchObject({ isReached });
  });
});

describe('the free-shipping progress', () => {
  it.each([
    {
      name: 'below the threshold',
      cart: cartOf(250),
      expected: { kind: 'progress', remainder: 49, fraction: 250 / 299 },
    },
    { name: 'a hair below it', cart: cartOf(298.99), expected: { kind: 'progress', remainder: 0.01 } },
    // Shipping still charged past the threshold: no negative remainder, a full bar.
    {
      name: 'above it while shipping is charged',
      cart: cartOf(320),
      expected: { kind: 'progress', remainder: 0, fraction: 1 },
    },
    {
      name: 'a threshold of 0',
      cart: cartOf(50, { freeShippingAmount: 0 }),
      expected: { kind: 'progress', remainder: 0, fraction: 1 },
    },
    {
      name: 'a coupon that counts against the threshold',
      cart: cartOf(300, { couponDiscount: -30 }),
      expected: { kind: 'progress', remainder: 29 },
    },
    {
      name: 'free shipping, whatever the offer',
      cart: cartOf(50, { shipping: 0, isFreeShipping: false }),
      expected: { kind: 'free' },
    },
    { name: 'the offer off', cart: cartOf(50, { isFreeShipping: false }), expected: { kind: 'none' } },
  ])('$name', ({ cart, expected }) => {
    // Only the fields listed in a case are compared, so some leave out the fraction. The remainder
    // must match exactly: 299 - 298.99 is slightly off 0.01 until it is rounded to cents.
    expect(freeShippingProgress(cart)).toMatchObject(expected);
  });
});

describe('the payment summary', () => {
  type Row = [label: string, value: string | undefined];
  // Keeps the label and value of the plain rows; the title, the divider and the bold flag are
  // dropped and so not checked here.
  const rowsOf = (cart: CartAmounts, isCart: boolean): Row[] =>
    paymentSummaryRows(cart, isCart).flatMap((row) => (row.kind === 'row' ? [[row.label, row.value] as Row] : []));

  // Rows for tax, wallet, cashback and fee appear only when they apply, so the expected lists
  // differ in length as well as in values. An undefined shipping value stands for free delivery.
  // The fee of 10 raises the final 100 to 110 on the payment screen, while the cart shows the
  // total unchanged.
  it.each([
    {
      name: 'a cart below free shipping',
      cart: cartOf(115),
      isCart: true,
      rows: [
        ['sub_amount', '100.00'],
        ['discount', '0.00'],
        ['vat', '15.00'],
        ['total', '115.00'],
        ['shipping', '25.00'],
        ['total_amount', '140.00'],
      ],
    },
    {
      name: 'free shipping, no tax, a coupon and the wallet',
      cart: cartOf(0, { subTotal: 300, tax: 0, couponDiscount: -10, walletDiscount: -50, shipping: 0, total: 240 }),
      isCart: true,
      rows: [
        ['sub_amount', '300.00'],
        ['discount', '-10.00'],
        ['total', '290.00'],
        ['shipping', undefined],
        ['wallet_discount', '-50.00'],
        ['total_amount', '240.00'],
      ],
    },
    {
      name: 'a cashback coupon',
      cart: cartOf(115, { customerCouponCashback: 20 }),
      isCart: true,
      rows: [
        ['sub_amount', '100.00'],
        ['discount', '0.00'],
        ['vat', '15.00'],
        ['total', '115.00'],
        ['shipping', '25.00'],
        ['promo_coupon_profit', '20.00'],
        ['total_amount', '140.00'],
      ],
    },
    {
      name: 'the cash-on-delivery fee, left out in the cart',
      cart: cartOf(75, { total: 100, codFee: 10 }),
      isCart: true,
      rows: [
        ['sub_amount', '65.22'],
        ['discount', '0.00'],
        ['vat', '9.78'],
        ['total', '75.00'],
        ['shipping', '25.00'],
        ['total_amount', '100.00'],
      ],
    },
    {
      name: 'the cash-on-delivery fee on the payment screen',
      cart: cartOf(75, { total: 100, codFee: 10 }),
      isCart: false,
      rows: [
        ['sub_amount', '65.22'],
        ['discount', '0.00'],
        ['vat', '9.78'],
        ['total', '75.00'],
        ['shipping', '25.00'],
        ['cash_on_delivery_fee', '10.00'],
        ['total_amount', '110.00'],
      ],
    },
  ])('for $name', ({ cart, isCart, rows }) => {
    expect(rowsOf(cart, isCart)).toEqual(rows);
  });

  it('adds the cart amount up to the cent', () => {
    // A sum just short of 200 would leave a tier at 200 unreached, because tiers compare with >=;
    // toBe allows no tolerance.
    expect(cartAmount({ subTotal: 173.91, tax: 26.09, couponDiscount: 0 })).toBe(200);
  });
});
