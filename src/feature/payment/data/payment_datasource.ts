import { token } from '@/core/di/service_locator';
import { BaseResponseModel } from '@/core/model/base_response_model';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import type { Result } from '@/core/result/result';

import type { SetShippingRequestModel } from './models/set_shipping_request_model';

export const PaymentRoutes = {
  shippingSave: '/rozade/v2/shipping/save',
} as const;

/** The payment side of the backend: the order's shipping and payment choices and its charges. */
export interface PaymentDatasource {
  /** Tells the backend the delivery address; the reply carries the cart's totals for it. */
  setShippingMethod(request: SetShippingRequestModel): Promise<Result<BaseResponseModel>>;
}

export const PaymentDatasourceToken = token<PaymentDatasource>('PaymentDatasource');

export class PaymentDatasourceImpl implements PaymentDatasource {
  setShippingMethod(request: SetShippingRequestModel): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, PaymentRoutes.shippingSave, BaseResponseModel.fromJson, { body: request.toJson() });
  }
}
