/*
 * Reads the referral coupon reply into typed models and writes it back as JSON. The response model
 * leaves status, data and message to the shared envelope helpers and hands them
 * CustomerCouponData.fromJson for the data part. Amounts and counts stay text throughout, so
 * nothing here does arithmetic on them.
 */
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { readObject, requireNumberTextOrNull, requireStringOrNull } from '@/core/model/json_readers';
import { CouponModel } from '@/feature/check_out/data/models/coupon_model';

export interface CustomerCouponFields {
  readonly coupon?: CouponModel;
  /** What one invitation wins, as the backend's text. */
  readonly couponDiscount: string;
  /** Over how many orders that amount is divided. */
  readonly numberOfOrders: string;
  /** What the customer has earned so far. */
  readonly couponProfit: string;
  /** What the customer may still earn. */
  readonly expectedProfit: string;
  readonly numberOfInvitations: string;
  readonly numberOfUsedInvitations: string;
  readonly title?: string;
  readonly text?: string;
}

/**
 * Passed for the three figures that count things; the money figures are read without it.
 */
const COUNT = { count: true } as const;

/**
 * The customer's own referral coupon with its earnings and invitation counts, each as the backend's
 * text; a figure that is no number fails the reply, an absent one takes its default.
 */
export class CustomerCouponData implements CustomerCouponFields {
  readonly coupon?: CouponModel;
  /**
   * The `!` is needed because Object.assign fills these fields, which the type checker can't see.
   */
  readonly couponDiscount!: string;
  readonly numberOfOrders!: string;
  readonly couponProfit!: string;
  readonly expectedProfit!: string;
  readonly numberOfInvitations!: string;
  readonly numberOfUsedInvitations!: string;
  readonly title?: string;
  readonly text?: string;

  constructor(fields: CustomerCouponFields) {
    Object.assign(this, fields);
  }

  /**
   * Defaults differ by field: an absent coupon_profit or invitation count becomes '0', while an
   * absent coupon_discount, number_of_orders or expected_profit becomes '', which shows as blank
   * and not as zero.
   */
  static fromJson(json: unknown): CustomerCouponData {
    const o = readObject(json, 'coupon data');
    const coupon = o.coupon;
    return new CustomerCouponData({
      coupon: coupon === undefined || coupon === null ? undefined : CouponModel.fromJson(coupon),
      couponDiscount: requireNumberTextOrNull(o, 'coupon_discount') ?? '',
      numberOfOrders: requireNumberTextOrNull(o, 'number_of_orders', COUNT) ?? '',
      couponProfit: requireNumberTextOrNull(o, 'coupon_profit') ?? '0',
      expectedProfit: requireNumberTextOrNull(o, 'expected_profit') ?? '',
      numberOfInvitations: requireNumberTextOrNull(o, 'number_of_invitations', COUNT) ?? '0',
      numberOfUsedInvitations: requireNumberTextOrNull(o, 'number_of_used_invitations', COUNT) ?? '0',
      title: requireStringOrNull(o, 'title'),
      text: requireStringOrNull(o, 'text'),
    });
  }

  /**
   * A missing coupon leaves its key out, while a missing title or text is written as null.
   * fromJson takes a null coupon and an absent one alike.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.coupon ? { coupon: this.coupon.toJson() } : {}),
      coupon_discount: this.couponDiscount,
      number_of_orders: this.numberOfOrders,
      coupon_profit: this.couponProfit,
      expected_profit: this.expectedProfit,
      number_of_invitations: this.numberOfInvitations,
      title: this.title ?? null,
      text: this.text ?? null,
      number_of_used_invitations: this.numberOfUsedInvitations,
    };
  }
}

export class CustomerCouponResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: CustomerCouponData,
    readonly message?: string,
  ) {}

  /**
   * CustomerCouponData.fromJson can be passed unbound because it names its class and does not use
   * `this`.
   */
  static fromJson(json: unknown): CustomerCouponResponseModel {
    const { status, data, message } = readDataEnvelope(json, 'coupon reply', CustomerCouponData.fromJson);
    return new CustomerCouponResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
