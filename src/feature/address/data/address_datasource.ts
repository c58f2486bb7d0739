import { token } from '@/core/di/service_locator';
import { BaseResponseModel } from '@/core/model/base_response_model';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import type { Result } from '@/core/result/result';

import { AddressResponseModel } from './models/address_response_model';

export const AddressRoutes = {
  address: '/rozade/v2/address',
} as const;

/** The signed-in customer's address book on the backend. */
export interface AddressDatasource {
  getUserAddress(): Promise<Result<AddressResponseModel>>;
  /** Covers the screen while it runs; a failure also shows as the client's error toast. */
  deleteAddress(addressId: string): Promise<Result<BaseResponseModel>>;
}

export const AddressDatasourceToken = token<AddressDatasource>('AddressDatasource');

export class AddressDatasourceImpl implements AddressDatasource {
  getUserAddress(): Promise<Result<AddressResponseModel>> {
    return send(HttpMethod.GET, AddressRoutes.address, AddressResponseModel.fromJson);
  }

  deleteAddress(addressId: string): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.DELETE, AddressRoutes.address, BaseResponseModel.fromJson, {
      body: { address_id: addressId },
      showLoader: true,
    });
  }
}
