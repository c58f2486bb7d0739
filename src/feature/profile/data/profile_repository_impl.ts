import { sl } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';

import type { ProfileRepository } from '../domain/profile_repository';
import type { CustomerPointsModel } from './models/customer_points_model';
import type { CustomerWalletAmountModel } from './models/customer_wallet_amount_model';
import { ProfileDatasourceToken, type ProfileDatasource } from './profile_datasource';

/** Looks its data source up on every call, so a registration made later is the one used. */
export class ProfileRepositoryImpl implements ProfileRepository {
  private get datasource(): ProfileDatasource {
    return sl.get(ProfileDatasourceToken);
  }

  async getCustomerPoints(): Promise<Result<CustomerPointsModel>> {
    return rewrap(await this.datasource.getCustomerPoints());
  }

  async getWalletAmount(): Promise<Result<CustomerWalletAmountModel>> {
    return rewrap(await this.datasource.getWalletAmount());
  }

  async addVoucher(code: string): Promise<Result<BaseResponseModel>> {
    return rewrap(await this.datasource.addVoucher(code));
  }
}
