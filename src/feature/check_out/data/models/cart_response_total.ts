import { readObject, readTextForm } from '@/core/model/json_readers';

export interface CartResponseTotalFields {
  /** "null" when the reply had none; the cart counts that as 0. */
  readonly subTotal: string;
  readonly tax: string;
  readonly total: string;
  /** Read from "coupon", written as "discount". */
  readonly coupon: string;
  readonly shipping: string;
  readonly wallet: string;
  readonly customerCouponCashback: string;
}

/**
 * The totals block of cart, coupon and write replies. Every amount is kept as the text it
 * came as; the cart turns them into numbers when it adds them up.
 */
export class CartResponseTotal implements CartResponseTotalFields {
  readonly subTotal!: string;
  readonly tax!: string;
  readonly total!: string;
  readonly coupon!: string;
  readonly shipping!: string;
  readonly wallet!: string;
  readonly customerCouponCashback!: string;

  constructor(fields: CartResponseTotalFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CartResponseTotal {
    const o = readObject(json, 'totals object');
    return new CartResponseTotal({
      subTotal: readTextForm(o, 'sub_total'),
      tax: readTextForm(o, 'tax'),
      total: readTextForm(o, 'total'),
      coupon: readTextForm(o, 'coupon', '0'),
      shipping: readTextForm(o, 'shipping', '0'),
      wallet: readTextForm(o, 'wallet', '0'),
      customerCouponCashback: readTextForm(o, 'customer_coupon_cashback', '0'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      sub_total: this.subTotal,
      tax: this.tax,
      total: this.total,
      discount: this.coupon,
      shipping: this.shipping,
      wallet: this.wallet,
      customer_coupon_cashback: this.customerCouponCashback,
    };
  }
}
