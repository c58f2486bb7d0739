import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';

import { CouponResponseData } from './coupon_response_data';

/** The reply of the coupon route, when a coupon is applied or taken off. */
export class CouponResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: CouponResponseData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): CouponResponseModel {
    const { status, data, message } = readDataEnvelope(json, 'coupon reply', (value) =>
      CouponResponseData.fromJson(value),
    );
    return new CouponResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
