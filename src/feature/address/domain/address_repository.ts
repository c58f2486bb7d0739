import { token } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';

import type { AddressResponseModel } from '../data/models/address_response_model';

export interface AddressRepository {
  getUserAddress(): Promise<Result<AddressResponseModel>>;
  deleteAddress(addressId: string): Promise<Result<BaseResponseModel>>;
}

export const AddressRepositoryToken = token<AddressRepository>('AddressRepository');
