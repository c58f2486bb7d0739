import type { AddressResponseData } from '@/feature/address/data/models/address_response_data';

/** The body that makes an address the order's shipping address. */
export class SetShippingRequestModel {
  constructor(readonly shippingAddress?: AddressResponseData) {}

  toJson(): Record<string, unknown> {
    return {
      ...(this.shippingAddress ? { shipping_address: this.shippingAddress.toJson() } : {}),
      comment: '',
    };
  }
}
