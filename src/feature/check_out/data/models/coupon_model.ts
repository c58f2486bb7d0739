import {
  readNumber,
  readObject,
  readTextForm,
  readStrictWholeNumber,
  requireStringOrNull,
} from '@/core/model/json_readers';

export interface CouponModelFields {
  readonly couponId: string;
  readonly code?: string;
  readonly name?: string;
  /** "F" a fixed amount, "P" a percentage (either case); "" when the reply had none. */
  readonly type: string;
  readonly discount: number;
  /** 1: the coupon gives free shipping. */
  readonly shipping: number;
  readonly total: number;
  /** "1" marks a cashback coupon: its discount goes back to the wallet. */
  readonly cashback: string;
  /** The customer who gets the cashback message instead of the discount message. */
  readonly excludeCustomerId?: string;
  readonly cashbackNumberOfOrders?: string;
  readonly cashbackCouponTotalDiscount?: string;
}

/** A coupon as the cart and the profile show it. */
export class CouponModel implements CouponModelFields {
  readonly couponId!: string;
  readonly code?: string;
  readonly name?: string;
  readonly type!: string;
  readonly discount!: number;
  readonly shipping!: number;
  readonly total!: number;
  readonly cashback!: string;
  readonly excludeCustomerId?: string;
  readonly cashbackNumberOfOrders?: string;
  readonly cashbackCouponTotalDiscount?: string;

  constructor(fields: CouponModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponModel {
    const o = readObject(json, 'coupon object');
    return new CouponModel({
      couponId: readTextForm(o, 'coupon_id'),
      code: requireStringOrNull(o, 'code'),
      name: requireStringOrNull(o, 'name'),
      type: requireStringOrNull(o, 'type') ?? '',
      // Amounts that are missing, "" or not a number count as 0.
      discount: readNumber(o.discount) ?? 0,
      shipping: readStrictWholeNumber(o.shipping) ?? 0,
      total: readNumber(o.total) ?? 0,
      cashback: requireStringOrNull(o, 'cashback') ?? '',
      excludeCustomerId: requireStringOrNull(o, 'exclude_customer_id'),
      cashbackNumberOfOrders: requireStringOrNull(o, 'cashback_number_of_orders'),
      cashbackCouponTotalDiscount: requireStringOrNull(o, 'cashback_coupon_total_discount'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      coupon_id: this.couponId,
      code: this.code ?? null,
      name: this.name ?? null,
      type: this.type,
      cashback: this.cashback,
      discount: this.discount,
      shipping: this.shipping,
      total: this.total,
      // Never read by the client; the backend expects the keys.
      date_start: null,
      date_end: null,
      uses_total: null,
      uses_customer: null,
      status: null,
      date_added: null,
      exclude_customer_id: this.excludeCustomerId ?? null,
      cashback_number_of_orders: this.cashbackNumberOfOrders ?? null,
      cashback_coupon_total_discount: this.cashbackCouponTotalDiscount ?? null,
    };
  }
}
