/*
 * Keeps the result of a coupon request, where the coupon and the totals may each be absent on
 * their own; JSON null and a missing key both become undefined.
 */
import { readObject, requireStringOrNull } from '@/core/model/json_readers';

import { CartResponseTotal } from './cart_response_total';
import { CouponModel } from './coupon_model';

/** An applied coupon with the totals it leads to; the app-wide cart keeps one. */
export class CouponResponseData {
  constructor(
    readonly coupon?: CouponModel,
    readonly total?: CartResponseTotal,
    readonly msg: string = '',
  ) {}

  static fromJson(json: unknown): CouponResponseData {
    const o = readObject(json, 'coupon data');
    return new CouponResponseData(
      o.coupon === undefined || o.coupon === null ? undefined : CouponModel.fromJson(o.coupon),
      o.total === undefined || o.total === null ? undefined : CartResponseTotal.fromJson(o.total),
      requireStringOrNull(o, 'msg') ?? '',
    );
  }

  /**
   * An absent coupon or total leaves its key out, so fromJson reads it back as undefined again;
   * msg is written in every case.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.coupon ? { coupon: this.coupon.toJson() } : {}),
      ...(this.total ? { total: this.total.toJson() } : {}),
      msg: this.msg,
    };
  }
}
