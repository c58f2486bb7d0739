import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { readObject, requireBoolOrNull, requireWholeNumberOrNull } from '@/core/model/json_readers';

import { CartResponseTotal } from './cart_response_total';
import { CouponModel } from './coupon_model';

const isGiven = (value: unknown) => value !== undefined && value !== null;

/** The data of a cart write: the cart's totals after the change and its coupon, if it kept one. */
export class AddCartData {
  constructor(
    readonly totalProductCount?: number,
    readonly shouldHaveGiftProduct: boolean = false,
    readonly total?: CartResponseTotal,
    /** Absent when the change cost the cart its coupon. */
    readonly couponInfo?: CouponModel,
  ) {}

  static fromJson(json: unknown): AddCartData {
    const o = readObject(json, 'cart write data');
    return new AddCartData(
      requireWholeNumberOrNull(o, 'total_product_count'),
      requireBoolOrNull(o, 'should_have_gift_product') ?? false,
      isGiven(o.total) ? CartResponseTotal.fromJson(o.total) : undefined,
      // Unlike the cart itself, a write reply names "no coupon" by leaving the key out; any
      // other value must be the coupon object.
      isGiven(o.coupon_info) ? CouponModel.fromJson(o.coupon_info) : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      total_product_count: this.totalProductCount ?? null,
      should_have_gift_product: this.shouldHaveGiftProduct,
      ...(this.couponInfo ? { coupon_info: this.couponInfo.toJson() } : {}),
      ...(this.total ? { total: this.total.toJson() } : {}),
    };
  }
}

/** The reply of the three cart writes (add or take away, delete a line, delete the cart). */
export class AddCartResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: AddCartData,
    readonly message: string = '',
  ) {}

  static fromJson(json: unknown): AddCartResponseModel {
    const { status, data, message } = readDataEnvelope(json, 'cart write reply', (value) =>
      AddCartData.fromJson(value),
    );
    return new AddCartResponseModel(status, data, message ?? '');
  }

  toJson(): Record<string, unknown> {
    return { ...dataEnvelopeToJson(this), message: this.message };
  }
}
