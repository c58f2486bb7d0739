/*
 * Declares the address operations the rest of the app can ask for, and the token under which
 * addressModule registers AddressRepositoryImpl. The model imports are type-only, so they add no
 * runtime dependency on the data folder.
 */
import { token } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';

import type { AddAddressRequestModel } from '../data/models/add_address_request_model';
import type { AddressResponseModel } from '../data/models/address_response_model';

export interface AddressRepository {
  getUserAddress(): Promise<Result<AddressResponseModel>>;
  setDefaultAddress(addressId: string): Promise<Result<BaseResponseModel>>;
  deleteAddress(addressId: string): Promise<Result<BaseResponseModel>>;
  addUserAddress(request: AddAddressRequestModel): Promise<Result<BaseResponseModel>>;
}

export const AddressRepositoryToken = token<AddressRepository>('AddressRepository');
