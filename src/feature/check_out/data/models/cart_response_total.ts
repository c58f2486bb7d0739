import { type JsonObject, readObject, requireNumberTextOrNull } from '@/core/model/json_readers';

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

/** An amount's text; one that is no amount fails the reply, so the cart never adds up "Infinity". */
const amount = (o: JsonObject, key: string, whenAbsent: string) => requireNumberTextOrNull(o, key) ?? whenAbsent;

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
      subTotal: amount(o, 'sub_total', 'null'),
      tax: amount(o, 'tax', 'null'),
      total: amount(o, 'total', 'null'),
      coupon: amount(o, 'coupon', '0'),
      shipping: amount(o, 'shipping', '0'),
      wallet: amount(o, 'wallet', '0'),
      customerCouponCashback: amount(o, 'customer_coupon_cashback', '0'),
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
