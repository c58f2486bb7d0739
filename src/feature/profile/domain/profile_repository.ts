import { token } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';

import type { CustomerPointsModel } from '../data/models/customer_points_model';
import type { CustomerWalletAmountModel } from '../data/models/customer_wallet_amount_model';

export interface ProfileRepository {
  getCustomerPoints(): Promise<Result<CustomerPointsModel>>;
  getWalletAmount(): Promise<Result<CustomerWalletAmountModel>>;
  addVoucher(code: string): Promise<Result<BaseResponseModel>>;
}

export const ProfileRepositoryToken = token<ProfileRepository>('ProfileRepository');
