/*
 * Gathers the address, the chosen payment method and the device's ids into the JSON body of the
 * order request. Parts that were not given are left out, except the id type, which is then sent as
 * null.
 */
import type { AddressResponseData } from '@/feature/address/data/models/address_response_data';

import type { PaymentMethods } from './payment_methods';

/** The body that creates the order, with the attribution ids of this device. */
export class OrderRequestModel {
  constructor(
    readonly shippingAddress?: AddressResponseData,
    readonly paymentMethod?: PaymentMethods,
    readonly adjustId?: string,
    readonly advertiseId?: string,
    readonly advertiseIdType?: string,
  ) {}

  toJson(): Record<string, unknown> {
    // The ids are tested against undefined, not for truthiness, so a blank id is still sent as a
    // key.
    return {
      ...(this.shippingAddress ? { shipping_address: this.shippingAddress.toJson() } : {}),
      ...(this.paymentMethod ? { payment_method: this.paymentMethod.toJson() } : {}),
      ...(this.adjustId !== undefined ? { adjust_id: this.adjustId } : {}),
      ...(this.advertiseId !== undefined ? { advertise_id: this.advertiseId } : {}),
      advertise_id_type: this.advertiseIdType ?? null,
      comment: '',
    };
  }
}
