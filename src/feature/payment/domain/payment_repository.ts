import { token } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';

import type { SetShippingRequestModel } from '../data/models/set_shipping_request_model';

export interface PaymentRepository {
  setShippingMethod(request: SetShippingRequestModel): Promise<Result<BaseResponseModel>>;
}

export const PaymentRepositoryToken = token<PaymentRepository>('PaymentRepository');
