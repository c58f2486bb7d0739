/*
 * Builds the JSON for saving a payment choice: an address or method that was not given leaves its
 * key out instead of sending null, while comment is sent as empty text.
 */
import type { AddressResponseData } from '@/feature/address/data/models/address_response_data';

import type { PaymentMethods } from './payment_methods';

/** The body that saves the order's payment choice. */
export class SetPaymentRequestModel {
  constructor(
    readonly paymentAddress?: AddressResponseData,
    readonly paymentMethod?: PaymentMethods,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      ...(this.paymentAddress ? { payment_address: this.paymentAddress.toJson() } : {}),
      ...(this.paymentMethod ? { payment_method: this.paymentMethod.toJson() } : {}),
      comment: '',
    };
  }
}
