import { BaseResponseModel } from '@/core/model/base_response_model';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import type { Result } from '@/core/result/result';

import type { AddAddressRequestModel } from './models/add_address_request_model';
import { AddressResponseModel } from './models/address_response_model';

/**
 * Listing, adding and deleting share one path, so the HTTP method alone tells them apart; only
 * setting the default has its own.
 */
export const AddressRoutes = {
  address: '/rozade/v2/address',
  defaultAddress: '/rozade/v2/address/default',
} as const;

/**
 * The signed-in customer's address book on the backend. The writes that cover the screen do so
 * in their controller, which also shows their failure, once.
 */
export interface AddressDatasource {
  getUserAddress(): Promise<Result<AddressResponseModel>>;
  setDefaultAddress(addressId: string): Promise<Result<BaseResponseModel>>;
  deleteAddress(addressId: string): Promise<Result<BaseResponseModel>>;
  addUserAddress(request: AddAddressRequestModel): Promise<Result<BaseResponseModel>>;
}

export class AddressDatasourceImpl implements AddressDatasource {
  getUserAddress(): Promise<Result<AddressResponseModel>> {
    // The decoder is passed unbound, so fromJson must not rely on "this"; it names its class
    // instead.
    return send(HttpMethod.GET, AddressRoutes.address, AddressResponseModel.fromJson);
  }

  setDefaultAddress(addressId: string): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, AddressRoutes.defaultAddress, BaseResponseModel.fromJson, {
      body: { address_id: addressId },
    });
  }

  deleteAddress(addressId: string): Promise<Result<BaseResponseModel>> {
    // The id travels in the body of the DELETE, not in the path or query.
    return send(HttpMethod.DELETE, AddressRoutes.address, BaseResponseModel.fromJson, {
      body: { address_id: addressId },
    });
  }

  addUserAddress(request: AddAddressRequestModel): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, AddressRoutes.address, BaseResponseModel.fromJson, { body: request.toJson() });
  }
}
