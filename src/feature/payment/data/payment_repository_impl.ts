import { sl } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';

import type { PaymentRepository } from '../domain/payment_repository';
import { PaymentDatasourceToken } from './payment_datasource';
import type { SetShippingRequestModel } from './models/set_shipping_request_model';

/** Looks its data source up on every call, so a registration made later is the one used. */
export class PaymentRepositoryImpl implements PaymentRepository {
  async setShippingMethod(request: SetShippingRequestModel): Promise<Result<BaseResponseModel>> {
    return rewrap(await sl.get(PaymentDatasourceToken).setShippingMethod(request));
  }
}
