/*
 * Pins how a payment method is decoded and written back: the title override for cash on delivery,
 * the defaults for absent keys, and the wrong types that must be refused.
 */
import { describe, expect, it } from 'vitest';

import { PaymentMethods } from './payment_methods';

describe('PaymentMethods', () => {
  // The expected title comes from the translations, so this case holds only while the active
  // language is English.
  it('names cash on delivery in the shopper’s language, and keeps the other titles', () => {
    const cod = PaymentMethods.fromJson({ code: 'cod', title: 'COD <b>fee</b>', cost: '10' });
    const tap = PaymentMethods.fromJson({ code: 'tap', title: 'Card ending 4242' });
    expect(cod).toMatchObject({ title: 'Cash On Delivery', cost: '10' });
    expect(tap).toMatchObject({ title: 'Card ending 4242', cost: '0', sortOrder: undefined, types: {} });
  });

  // A null here must be a real null: toEqual would not accept an undefined value in its place.
  it('writes all six keys in order, also the empty ones', () => {
    expect(PaymentMethods.fromJson({ code: 'cod', cost: '10' }).toJson()).toEqual({
      code: 'cod',
      title: 'Cash On Delivery',
      terms: null,
      cost: '10',
      sort_order: null,
      types: {},
    });
  });

  const malformed: { name: string; json: unknown }[] = [
    { name: 'a cost sent as a number', json: { code: 'tap', cost: 10 } },
    { name: 'types that are a list', json: { code: 'tamara', types: [{ name: 'pay_later' }] } },
  ];
  // The decode runs inside a function so that expect can catch the throw; any error type passes.
  it.each(malformed)('fails on $name', ({ json }) => expect(() => PaymentMethods.fromJson(json)).toThrow());
});
