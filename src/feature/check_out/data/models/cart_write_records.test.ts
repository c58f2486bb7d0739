/*
 * Fixes the JSON contract of the cart load, the cart writes and the applied coupon. The two cart
 * replies look alike but follow different rules, above all for "coupon_info" and for the order of
 * written keys, so each has its own group. Within a group, valid replies come first and malformed
 * ones, which must throw, are run from a table.
 */
import { describe, expect, it } from 'vitest';

import { AddCartRequestModel } from './add_cart_request_model';
import { AddCartResponseModel } from './add_cart_response_model';
import { CartResponseModel } from './cart_response_model';
import { CouponResponseData } from './coupon_response_data';

/**
 * Holds just the three amounts without a "0" default; 100.00 + 15.00 = 115.00.
 */
const totals = { sub_total: '100.00', tax: '15.00', total: '115.00' };
const coupon = { coupon_id: '1', code: 'SAVE10', type: 'F', discount: '10' };

describe('the cart reply', () => {
  // The load reply accepts any non-object here as "no coupon"; the write reply below does not.
  const couponValues: { name: string; value: unknown; code: string | undefined }[] = [
    { name: 'a coupon object', value: coupon, code: 'SAVE10' },
    { name: 'an empty list', value: [], code: undefined },
    { name: 'null', value: null, code: undefined },
    { name: 'false', value: false, code: undefined },
  ];
  it.each(couponValues)('reads "coupon_info" as $name', ({ value, code }) => {
    const reply = CartResponseModel.fromJson({ status: 'success', data: { cart: [], coupon_info: value } });
    expect(reply.data?.couponInfo?.code).toBe(code);
  });

  it('reads the lines with their cart ids, the removed products, the count and the gift flag', () => {
    // The count is sent as the text "2" beside a list of one line, so it must be taken from the
    // reply and not worked out from the list's length.
    const reply = CartResponseModel.fromJson({
      data: {
        cart: [{ product_id: '103', cart_id: '5001', quantityInCart: 2, price: '67.0000', warning: 'Only 1 left' }],
        removed: [{ product_id: '104' }],
        total: totals,
        products_count: '2',
      },
    });
    expect(reply.data?.cart?.map((p) => [p.productId, p.cartId, p.quantityInCart, p.warning])).toEqual([
      ['103', '5001', 2, 'Only 1 left'],
    ]);
    expect(reply.data?.removed?.map((p) => p.productId)).toEqual(['104']);
    // The reply has no gift flag, which reads as false.
    expect(reply.data).toMatchObject({ productsCount: 2, shouldHaveGiftProduct: false });
    expect(reply.data?.total?.total).toBe('115.00');
    expect(reply.message).toBeUndefined();
  });

  it('leaves out what it did not get, and reads back what it writes', () => {
    const reply = CartResponseModel.fromJson({ status: 'success', data: { total: totals, coupon_info: coupon } });
    // A missing list stays undefined, which keeps "not sent" apart from an empty cart.
    expect(reply.data?.cart).toBeUndefined();
    const written = reply.toJson();
    // The count was never given, yet its key is written, holding null; absent lists lose their
    // keys altogether.
    expect(Object.keys(written.data as object)).toEqual([
      'total',
      'coupon_info',
      'products_count',
      'should_have_gift_product',
    ]);
    expect(CartResponseModel.fromJson(written).data?.couponInfo?.code).toBe('SAVE10');
  });

  // These values have an acceptable type but make no sense as counts, so they become undefined
  // without failing the reply; a value of the wrong type, such as true, throws.
  it.each([
    { name: 'a negative count', value: -2 },
    { name: 'a count that is not whole', value: '2.5' },
  ])('reads $name, and the line counts below 0, as unknown, never as a count to show', ({ value }) => {
    // Checks both levels at once: the cart's own count and the quantity within a line.
    const reply = CartResponseModel.fromJson({
      data: { cart: [{ product_id: '103', quantityInCart: -3 }], products_count: value },
    });
    expect(reply.data?.productsCount).toBeUndefined();
    expect(reply.data?.cart?.[0]?.quantityInCart).toBeUndefined();
  });

  // One fault deep inside, even in a single line, fails the whole reply, so callers never get a
  // half-read cart. The flag 1 is refused too: numbers are not converted to truth values.
  const malformed: { name: string; data: unknown }[] = [
    { name: 'lines that are not a list', data: { cart: {} } },
    { name: 'a line that is not an object', data: { cart: ['103'] } },
    { name: 'a gift flag that is not a truth value', data: { should_have_gift_product: 1 } },
    { name: 'a count that is a truth value', data: { products_count: true } },
  ];
  it.each(malformed)('fails on $name', ({ data }) => {
    expect(() => CartResponseModel.fromJson({ data })).toThrow();
  });
});

describe('the cart write reply', () => {
  it('reads the count, the gift flag, the totals and the coupon it kept', () => {
    const reply = AddCartResponseModel.fromJson({
      status: 'success',
      data: { total_product_count: 3, should_have_gift_product: true, total: totals, coupon_info: coupon },
      message: 'Product added to your cart',
    });
    expect(reply.data).toMatchObject({ totalProductCount: 3, shouldHaveGiftProduct: true });
    expect(reply.data?.couponInfo?.code).toBe('SAVE10');
    expect(reply.message).toBe('Product added to your cart');
  });

  it('reads an absent message as empty and an absent gift flag as false', () => {
    // An empty data object is enough for a valid reply, as each field has a default or may be
    // undefined.
    const reply = AddCartResponseModel.fromJson({ data: {} });
    expect(reply.message).toBe('');
    expect(reply.data).toMatchObject({ shouldHaveGiftProduct: false, couponInfo: undefined, total: undefined });
  });

  // The empty list is the case to watch: the load reply takes it as "no coupon", but here anything
  // other than an absent key or null must be a coupon object.
  const malformed: { name: string; reply: unknown }[] = [
    { name: 'an empty list for "coupon_info"', reply: { data: { coupon_info: [] } } },
    { name: 'a status that is a number', reply: { status: 1 } },
    { name: '"data" that is text', reply: { data: 'none' } },
  ];
  it.each(malformed)('fails on $name', ({ reply }) => {
    expect(() => AddCartResponseModel.fromJson(reply)).toThrow();
  });

  it('writes its data in its own key order', () => {
    const written = AddCartResponseModel.fromJson({ data: { total: totals, coupon_info: coupon } }).toJson();
    // The coupon comes before the totals here, the reverse of the load reply. The count was not
    // given, so its key is present with null.
    expect(Object.keys(written.data as object)).toEqual([
      'total_product_count',
      'should_have_gift_product',
      'coupon_info',
      'total',
    ]);
  });
});

describe('the small cart records', () => {
  it('sends a change as the signed quantity text', () => {
    expect(new AddCartRequestModel('103', '-1').toJson()).toEqual({ product_id: '103', quantity: '-1' });
  });

  // A null total counts as absent: it reads as undefined, and its key is left out when writing,
  // while the empty message keeps its key.
  it('reads an applied coupon with an empty message when it has none', () => {
    const data = CouponResponseData.fromJson({ coupon, total: null });
    expect(data).toMatchObject({ msg: '', total: undefined });
    expect(Object.keys(data.toJson())).toEqual(['coupon', 'msg']);
  });
});
