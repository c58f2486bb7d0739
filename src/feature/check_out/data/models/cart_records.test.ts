/*
 * Pins down how the totals block and the coupon are read from loose JSON and written back. The two
 * differ on a round trip: a coupon survives it, while the totals lose their coupon amount. Several
 * cases fix which odd values fall back to a default and which make reading fail.
 */
import { describe, expect, it } from 'vitest';

import { CartResponseTotal } from './cart_response_total';
import { CouponModel } from './coupon_model';

describe('CartResponseTotal', () => {
  it('keeps every amount as its text, "0" for the optional ones and "null" for the others', () => {
    const total = CartResponseTotal.fromJson({ tax: 15, total: '115.00' });
    expect(total).toMatchObject({
      subTotal: 'null',
      tax: '15',
      total: '115.00',
      coupon: '0',
      shipping: '0',
      wallet: '0',
      customerCouponCashback: '0',
    });
  });

  it('writes the coupon as "discount", so a block read back has lost it', () => {
    // The amounts are consistent: 100 + 15 - 10 = 105.
    const written = CartResponseTotal.fromJson({ sub_total: '100', tax: '15', total: '105', coupon: '-10' }).toJson();
    expect(Object.keys(written)).toEqual([
      'sub_total',
      'tax',
      'total',
      'discount',
      'shipping',
      'wallet',
      'customer_coupon_cashback',
    ]);
    expect(written.discount).toBe('-10');
    // Reading looks for "coupon" and finds only "discount", so "-10" turns into the default "0".
    // Written totals therefore cannot replace the reply they came from.
    expect(CartResponseTotal.fromJson(written).coupon).toBe('0');
  });

  it('fails on a block that is not an object', () => expect(() => CartResponseTotal.fromJson([])).toThrow());
});

describe('CouponModel', () => {
  // Each value is fed to both fields, as they parse differently: "1.0" is the amount 1, but not a
  // strict whole number, so the shipping flag falls to 0.
  const amounts: { name: string; value: unknown; discount: number; shipping: number }[] = [
    { name: 'numeric text', value: '12.50', discount: 12.5, shipping: 0 },
    { name: 'an absent value', value: undefined, discount: 0, shipping: 0 },
    { name: 'empty text', value: '', discount: 0, shipping: 0 },
    { name: 'text of letters', value: 'abc', discount: 0, shipping: 0 },
    { name: 'the text 1', value: '1', discount: 1, shipping: 1 },
    { name: 'the number 1', value: 1, discount: 1, shipping: 1 },
    { name: 'the text 1.0', value: '1.0', discount: 1, shipping: 0 },
  ];
  it.each(amounts)('reads $name as an amount and as a shipping flag', ({ value, discount, shipping }) => {
    const coupon = CouponModel.fromJson({ coupon_id: 3, discount: value, shipping: value });
    expect(coupon.discount).toBe(discount);
    expect(coupon.shipping).toBe(shipping);
  });

  it('reads absent texts as empty or none, and the id as its text', () => {
    expect(CouponModel.fromJson({ coupon_id: 3 })).toMatchObject({
      couponId: '3',
      code: undefined,
      type: '',
      cashback: '',
      excludeCustomerId: undefined,
    });
  });

  // The id is more lenient: a number there is turned into text, while a numeric code throws.
  it('fails on a code that is not text', () => expect(() => CouponModel.fromJson({ code: 10 })).toThrow());

  it('writes its keys in order with the never-read ones empty, and reads back the same', () => {
    const coupon = CouponModel.fromJson({
      coupon_id: '9',
      code: 'SAVE 10',
      type: 'P',
      discount: '10',
      shipping: '1',
      cashback: '1',
      cashback_number_of_orders: '3',
    });
    const written = coupon.toJson();
    // Only the first eight keys are checked for order.
    expect(Object.keys(written).slice(0, 8)).toEqual([
      'coupon_id',
      'code',
      'name',
      'type',
      'cashback',
      'discount',
      'shipping',
      'total',
    ]);
    // The discount went in as the text "10" and comes out as a number.
    expect(written).toMatchObject({ date_start: null, date_added: null, discount: 10, shipping: 1 });
    // The unset name is written as null and must read back as undefined, so null and absent have
    // to mean the same to the reader.
    expect(CouponModel.fromJson(written)).toEqual(coupon);
  });
});
