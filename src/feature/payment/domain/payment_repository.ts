/*
 * Declares the payment operations the rest of the app calls, and the token it finds them by. The
 * model imports are types and vanish at compile time, so using this token does not load the data
 * layer.
 */
import { token } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import type { AddressResponseData } from '@/feature/address/data/models/address_response_data';

import type { ChargeOrderResponseModel } from '../data/models/charge_order_response_model';
import type { HasCashbackResponseModel } from '../data/models/has_cashback_response_model';
import type { OrderRequestModel } from '../data/models/order_request_model';
import type { OrderResponseModel } from '../data/models/order_response_model';
import type { PaymentMethodsResponseModel } from '../data/models/payment_methods_response_model';
import type { SetPaymentRequestModel } from '../data/models/set_payment_request_model';
import type { SetShippingRequestModel } from '../data/models/set_shipping_request_model';
import type { TamaraUrlResponse } from '../data/models/tamara_url_response';
import type { WebCheckoutRequest } from '../data/payment_datasource';

/**
 * Each call settles to a Result, so callers handle both branches. A success means the reply was
 * read, not that money moved: a declined charge is a success too.
 */
export interface PaymentRepository {
  getPaymentMethod(address: AddressResponseData): Promise<Result<PaymentMethodsResponseModel>>;
  checkCustomerCashback(): Promise<Result<HasCashbackResponseModel>>;
  setShippingMethod(request: SetShippingRequestModel): Promise<Result<BaseResponseModel>>;
  setPaymentMethod(request: SetPaymentRequestModel): Promise<Result<BaseResponseModel>>;
  /**
   * Comes after setPaymentMethod with the same method, and its reply holds the order id the charge
   * calls need.
   */
  confirmOrder(request: OrderRequestModel): Promise<Result<OrderResponseModel>>;
  chargeOrder(orderId: string): Promise<Result<ChargeOrderResponseModel>>;
  applePayCharge(orderId: string, tokenData: unknown): Promise<Result<ChargeOrderResponseModel>>;
  getTamaraUrl(request: WebCheckoutRequest): Promise<Result<TamaraUrlResponse>>;
}

/**
 * Carries the interface as its type, so sl.get returns a PaymentRepository without a cast.
 * Registration and lookup must share this constant.
 */
export const PaymentRepositoryToken = token<PaymentRepository>('PaymentRepository');
