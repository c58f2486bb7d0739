/*
 * Passes each payment call to the data source, waits for its Result and returns it through rewrap,
 * typed for the domain's interface. It holds no state and adds no checks, retries or ordering of
 * its own. Callers keep the order of a checkout themselves: save the payment method, confirm the
 * order with that same method, then charge it by the id the order reply gave.
 */
import { sl } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';
import type { AddressResponseData } from '@/feature/address/data/models/address_response_data';

import type { PaymentRepository } from '../domain/payment_repository';
import { PaymentDatasourceToken } from '../domain/payment_tokens';
import type { ChargeOrderResponseModel } from './models/charge_order_response_model';
import type { HasCashbackResponseModel } from './models/has_cashback_response_model';
import type { OrderRequestModel } from './models/order_request_model';
import type { OrderResponseModel } from './models/order_response_model';
import type { PaymentMethodsResponseModel } from './models/payment_methods_response_model';
import type { SetPaymentRequestModel } from './models/set_payment_request_model';
import type { SetShippingRequestModel } from './models/set_shipping_request_model';
import type { TamaraUrlResponse } from './models/tamara_url_response';
import type { WebCheckoutRequest } from './payment_datasource';

/** Looks its data source up on every call, so a registration made later is the one used. */
export class PaymentRepositoryImpl implements PaymentRepository {
  /**
   * Read inside async methods, so a lookup that throws rejects the returned promise and does not
   * throw at the caller directly.
   */
  private get source() {
    return sl.get(PaymentDatasourceToken);
  }

  /**
   * The await comes before rewrap, so only a settled Result is rewrapped; if the source rejects,
   * the rejection goes on to the caller.
   */
  async getPaymentMethod(address: AddressResponseData): Promise<Result<PaymentMethodsResponseModel>> {
    return rewrap(await this.source.getPaymentMethod(address));
  }

  async checkCustomerCashback(): Promise<Result<HasCashbackResponseModel>> {
    return rewrap(await this.source.checkCustomerCashback());
  }

  async setShippingMethod(request: SetShippingRequestModel): Promise<Result<BaseResponseModel>> {
    return rewrap(await this.source.setShippingMethod(request));
  }

  async setPaymentMethod(request: SetPaymentRequestModel): Promise<Result<BaseResponseModel>> {
    return rewrap(await this.source.setPaymentMethod(request));
  }

  async confirmOrder(request: OrderRequestModel): Promise<Result<OrderResponseModel>> {
    return rewrap(await this.source.confirmOrder(request));
  }

  /**
   * A success here does not mean paid: a declined card is also a success, with the outcome in
   * data, whose isCaptured tells.
   */
  async chargeOrder(orderId: string): Promise<Result<ChargeOrderResponseModel>> {
    return rewrap(await this.source.chargeOrder(orderId));
  }

  /**
   * The token stays unknown because nothing here reads it; it is handed on as it came.
   */
  async applePayCharge(orderId: string, tokenData: unknown): Promise<Result<ChargeOrderResponseModel>> {
    return rewrap(await this.source.applePayCharge(orderId, tokenData));
  }

  /**
   * A refusal by the backend can arrive as a success whose error is set, so look at that before
   * using redirectUrl.
   */
  async getTamaraUrl(request: WebCheckoutRequest): Promise<Result<TamaraUrlResponse>> {
    return rewrap(await this.source.getTamaraUrl(request));
  }
}
