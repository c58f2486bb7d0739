/*
 * Runs couponMessages over a table of coupons and compares the whole returned list, so the order
 * of the lines counts as much as their wording. Each case holds raw JSON fields that pass through
 * CouponModel.fromJson first, so reading the fields is tested together with choosing the message.
 * The expected texts come from the same catalog object that is handed to the function, so
 * rewording a message does not break a case.
 */
import { describe, expect, it } from 'vitest';

import { englishMessages as s } from '@/generated/intl/messages_en';

import { CouponModel } from '../data/models/coupon_model';
import { couponMessages } from './coupon_messages';

/**
 * The case's fields are spread after the default id, so a case needs to name only the fields its
 * message depends on.
 */
const coupon = (fields: Record<string, unknown>) => CouponModel.fromJson({ coupon_id: '1', ...fields });

describe('the coupon messages', () => {
  // A case without customerId stands for a guest: couponMessages then receives undefined. Numbers
  // appear both as strings and as numbers on purpose; '10' and 10 have to read as the same
  // discount.
  const cases: { name: string; coupon: Record<string, unknown>; customerId?: string; messages: string[] }[] = [
    { name: 'a discount', coupon: { discount: '10', type: 'F' }, messages: [s.couponMsgSuccess] },
    {
      name: 'a fixed cashback, its type in lower case',
      coupon: { discount: 10, type: 'f', cashback: '1' },
      messages: [s.cashbackFixedMsgSuccess('10.00')],
    },
    {
      name: 'a percentage cashback',
      coupon: { discount: '15', type: 'P', cashback: '1' },
      messages: [s.cashbackPercentageMsgSuccess('15.00')],
    },
    {
      name: 'a cashback of another type',
      coupon: { discount: 5, type: 'X', cashback: '1' },
      messages: [s.couponMsgSuccess],
    },
    {
      name: 'the customer’s own cashback coupon',
      coupon: {
        discount: 5,
        cashback: '1',
        exclude_customer_id: '7',
        cashback_coupon_total_discount: '15',
        cashback_number_of_orders: '2',
      },
      customerId: '7',
      messages: [s.promo_code_msg('15', '2')],
    },
    {
      name: 'another customer’s cashback coupon',
      coupon: { discount: 5, cashback: '1', exclude_customer_id: '7' },
      customerId: '8',
      messages: [s.discount_will_applied],
    },
    {
      name: 'a customer’s cashback coupon for a guest',
      coupon: { discount: 5, cashback: '1', exclude_customer_id: '7' },
      messages: [s.discount_will_applied],
    },
    { name: 'free shipping alone', coupon: { discount: 0, shipping: 1 }, messages: [s.freeShippingSuccess] },
    {
      name: 'a discount with free shipping, on two lines',
      coupon: { discount: 5, cashback: '0', shipping: '1' },
      messages: [s.couponMsgSuccess, s.freeShippingSuccess],
    },
    { name: 'a discount that does not read', coupon: { discount: 'abc', shipping: 0 }, messages: [] },
    { name: 'a negative discount', coupon: { discount: '-5' }, messages: [] },
  ];
  // The case's coupon is renamed to fields because the plain name would hide the coupon helper
  // called in the body.
  it.each(cases)('for $name', ({ coupon: fields, customerId, messages }) => {
    expect(couponMessages(coupon(fields), s, customerId)).toEqual(messages);
  });
});
