import { sl } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';

import type { AddressRepository } from '../domain/address_repository';
import { AddressDatasourceToken } from '../domain/address_tokens';
import type { AddAddressRequestModel } from './models/add_address_request_model';
import type { AddressResponseModel } from './models/address_response_model';

/** Looks its data source up on every call, so a registration made later is the one used. */
export class AddressRepositoryImpl implements AddressRepository {
  async getUserAddress(): Promise<Result<AddressResponseModel>> {
    // There is no catch here: because the method is async, a throw from the lookup reaches the
    // caller as a rejected promise, not as a Result.
    return rewrap(await sl.get(AddressDatasourceToken).getUserAddress());
  }

  async setDefaultAddress(addressId: string): Promise<Result<BaseResponseModel>> {
    return rewrap(await sl.get(AddressDatasourceToken).setDefaultAddress(addressId));
  }

  async deleteAddress(addressId: string): Promise<Result<BaseResponseModel>> {
    return rewrap(await sl.get(AddressDatasourceToken).deleteAddress(addressId));
  }

  async addUserAddress(request: AddAddressRequestModel): Promise<Result<BaseResponseModel>> {
    return rewrap(await sl.get(AddressDatasourceToken).addUserAddress(request));
  }
}
