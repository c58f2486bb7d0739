/*
 * Stands between the domain's repository contract and the data source: each method waits for the
 * matching data source call and passes its Result through rewrap. Arguments go through unchanged
 * and no reply is kept, so two calls for the same data send two requests. Failures travel inside
 * the Result, which is why no method here has a try block.
 */
import { sl } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';
import type { LoginResponseModel } from '@/feature/auth/data/models/login_response_model';
import type { CashbackHistoryModel } from '@/feature/cashback_history/data/models/cashback_history_model';

import type { ProfileRepository } from '../domain/profile_repository';
import { ProfileDatasourceToken } from '../domain/profile_tokens';
import type { CustomerCouponResponseModel } from './models/customer_coupon_response_model';
import type { CustomerPointsModel } from './models/customer_points_model';
import type { CustomerPointsPlansModel } from './models/customer_points_plans_model';
import type { CustomerWalletAmountModel } from './models/customer_wallet_amount_model';
import type { EditProfileRequestModel } from './models/edit_profile_request_model';
import type { TermsConditionsResponse } from './models/terms_conditions_response';
import type { ProfileDatasource } from './profile_datasource';

/** Looks its data source up on every call, so a registration made later is the one used. */
export class ProfileRepositoryImpl implements ProfileRepository {
  /**
   * A getter and not a field: a field would fix the data source when the repository is built, and
   * one registered afterwards, for instance by a test, would be ignored.
   */
  private get datasource(): ProfileDatasource {
    return sl.get(ProfileDatasourceToken);
  }

  async getUserProfile(): Promise<Result<LoginResponseModel>> {
    // The await is needed because rewrap takes the settled Result, not its promise. As the lookup
    // runs inside an async method, an error thrown by it rejects the returned promise instead of
    // being thrown at the caller directly.
    return rewrap(await this.datasource.getUserProfile());
  }

  async editUserProfile(request: EditProfileRequestModel): Promise<Result<LoginResponseModel>> {
    return rewrap(await this.datasource.editUserProfile(request));
  }

  async logout(pushToken: string): Promise<Result<BaseResponseModel>> {
    return rewrap(await this.datasource.logout(pushToken));
  }

  async deleteUserAccount(): Promise<Result<BaseResponseModel>> {
    return rewrap(await this.datasource.deleteUserAccount());
  }

  async getCashbackHistory(): Promise<Result<CashbackHistoryModel>> {
    return rewrap(await this.datasource.getCashbackHistory());
  }

  async getCustomerPoints(): Promise<Result<CustomerPointsModel>> {
    return rewrap(await this.datasource.getCustomerPoints());
  }

  async getWalletAmount(): Promise<Result<CustomerWalletAmountModel>> {
    return rewrap(await this.datasource.getWalletAmount());
  }

  async getCustomerCoupon(): Promise<Result<CustomerCouponResponseModel>> {
    return rewrap(await this.datasource.getCustomerCoupon());
  }

  async getTerms(informationId: number): Promise<Result<TermsConditionsResponse>> {
    return rewrap(await this.datasource.getTerms(informationId));
  }

  async getPointsPlans(): Promise<Result<CustomerPointsPlansModel>> {
    return rewrap(await this.datasource.getPointsPlans());
  }

  async convertPointsToCashback(customerPointsMarketId: string): Promise<Result<BaseResponseModel>> {
    // Nothing is checked here; whether a plan can be claimed is for the caller to ask through
    // isClaimable.
    return rewrap(await this.datasource.convertPointsToCashback(customerPointsMarketId));
  }

  async addVoucher(code: string): Promise<Result<BaseResponseModel>> {
    return rewrap(await this.datasource.addVoucher(code));
  }
}
