/*
 * Turns each payment operation into one HTTP request: a method, a route, a reader for the reply
 * and the body or query. The send function does the transport and gives back a Result, so no
 * method here handles errors itself. For a purchase the calls build on each other: the methods are
 * fetched for an address, one is saved, the order is confirmed with that same method, and its
 * order id then goes to a charge or to the pay-later checkout. The class holds no state, so that
 * order is up to the caller.
 */
import { BaseResponseModel } from '@/core/model/base_response_model';
import { ApiUrl } from '@/core/net/api_url';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import type { Result } from '@/core/result/result';
import type { AddressResponseData } from '@/feature/address/data/models/address_response_data';

import { ChargeOrderResponseModel } from './models/charge_order_response_model';
import { HasCashbackResponseModel } from './models/has_cashback_response_model';
import type { OrderRequestModel } from './models/order_request_model';
import { OrderResponseModel } from './models/order_response_model';
import { PaymentMethodsResponseModel } from './models/payment_methods_response_model';
import type { SetPaymentRequestModel } from './models/set_payment_request_model';
import type { SetShippingRequestModel } from './models/set_shipping_request_model';
import { TamaraUrlResponse } from './models/tamara_url_response';

/**
 * Paths without queries, which lets the tests match recorded requests and add faults by route.
 */
export const PaymentRoutes = {
  paymentMethods: '/rozade/v2/payment',
  customerCashback: '/rozade/v2/customer/newCustomerCashbackStatus',
  shippingSave: '/rozade/v2/shipping/save',
  paymentSave: '/rozade/v2/payment/save',
  order: '/rozade/v2/order',
  charge: '/payment/tap/charge',
  applePayCharge: '/payment/tap/applePayCharge',
  webCheckout: '/payment/tamarapay/send',
} as const;

/** The body of the buy-now-pay-later request. */
export interface WebCheckoutRequest {
  /**
   * Named as on the wire, because the object is sent as it is; the tests use 'pay_by_instalments'.
   */
  readonly payment_type: string;
  readonly order_id: string;
}

/** The payment side of the backend: the methods, the order's shipping and payment choices, the order and its charges. */
export interface PaymentDatasource {
  /**
   * The address decides which methods come back, so a list fetched for one address should not be
   * reused for another.
   */
  getPaymentMethod(address: AddressResponseData): Promise<Result<PaymentMethodsResponseModel>>;
  checkCustomerCashback(): Promise<Result<HasCashbackResponseModel>>;
  /** Tells the backend the delivery address; the reply carries the cart's totals for it. */
  setShippingMethod(request: SetShippingRequestModel): Promise<Result<BaseResponseModel>>;
  setPaymentMethod(request: SetPaymentRequestModel): Promise<Result<BaseResponseModel>>;
  /**
   * The request must name the method last saved with setPaymentMethod; a different one comes back
   * as a BadRequestError. Confirming an unchanged cart again returns the same order id.
   */
  confirmOrder(request: OrderRequestModel): Promise<Result<OrderResponseModel>>;
  /** The backend charges the shopper's default saved card. */
  chargeOrder(orderId: string): Promise<Result<ChargeOrderResponseModel>>;
  /** The backend charges the token exactly as the platform gave it. */
  applePayCharge(orderId: string, tokenData: unknown): Promise<Result<ChargeOrderResponseModel>>;
  /**
   * A refusal can arrive as a success whose error field is set.
   */
  getTamaraUrl(request: WebCheckoutRequest): Promise<Result<TamaraUrlResponse>>;
}

export class PaymentDatasourceImpl implements PaymentDatasource {
  getPaymentMethod(address: AddressResponseData): Promise<Result<PaymentMethodsResponseModel>> {
    // The reader is handed over as a bare function, so fromJson must be static and must not rely
    // on this. The body is the address record itself, not wrapped in a key.
    return send(HttpMethod.POST, PaymentRoutes.paymentMethods, PaymentMethodsResponseModel.fromJson, {
      body: address.toJson(),
      queryParameters: { with_apple_pay: true },
    });
  }

  checkCustomerCashback(): Promise<Result<HasCashbackResponseModel>> {
    return send(HttpMethod.GET, PaymentRoutes.customerCashback, HasCashbackResponseModel.fromJson);
  }

  setShippingMethod(request: SetShippingRequestModel): Promise<Result<BaseResponseModel>> {
    // Sent without showLoader, unlike the saving of the payment method below.
    return send(HttpMethod.POST, PaymentRoutes.shippingSave, BaseResponseModel.fromJson, { body: request.toJson() });
  }

  setPaymentMethod(request: SetPaymentRequestModel): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, PaymentRoutes.paymentSave, BaseResponseModel.fromJson, {
      body: request.toJson(),
      showLoader: true,
    });
  }

  confirmOrder(request: OrderRequestModel): Promise<Result<OrderResponseModel>> {
    return send(HttpMethod.POST, PaymentRoutes.order, OrderResponseModel.fromJson, {
      body: request.toJson(),
      showLoader: true,
    });
  }

  chargeOrder(orderId: string): Promise<Result<ChargeOrderResponseModel>> {
    // Although a GET, this request makes the backend charge the card, so sending it is not a plain
    // read.
    return send(HttpMethod.GET, PaymentRoutes.charge, ChargeOrderResponseModel.fromJson, {
      queryParameters: { order_id: orderId },
      showLoader: true,
    });
  }

  applePayCharge(orderId: string, tokenData: unknown): Promise<Result<ChargeOrderResponseModel>> {
    // The order id goes into the URL, which leaves the body free to be the token alone.
    return send(HttpMethod.POST, ApiUrl.applePayChargeUrl(orderId), ChargeOrderResponseModel.fromJson, {
      body: tokenData,
      showLoader: true,
    });
  }

  getTamaraUrl(request: WebCheckoutRequest): Promise<Result<TamaraUrlResponse>> {
    // The request is a plain object with wire names, so it needs no toJson call.
    return send(HttpMethod.POST, PaymentRoutes.webCheckout, TamaraUrlResponse.fromJson, {
      body: request,
      showLoader: true,
    });
  }
}
