/*
 * Declares what the profile screens may ask of the account's data and the token under which an
 * implementation is registered. The profile controller resolves the token through the service
 * locator and sees this interface alone, so another implementation can be registered without
 * touching it.
 */
import { token } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import type { LoginResponseModel } from '@/feature/auth/data/models/login_response_model';
import type { CashbackHistoryModel } from '@/feature/cashback_history/data/models/cashback_history_model';

import type { CustomerCouponResponseModel } from '../data/models/customer_coupon_response_model';
import type { CustomerPointsModel } from '../data/models/customer_points_model';
import type { CustomerPointsPlansModel } from '../data/models/customer_points_plans_model';
import type { CustomerWalletAmountModel } from '../data/models/customer_wallet_amount_model';
import type { EditProfileRequestModel } from '../data/models/edit_profile_request_model';
import type { TermsConditionsResponse } from '../data/models/terms_conditions_response';

/**
 * Callers branch on the `Result` for success or error. A success does not promise a record: the
 * controller still checks `data` after a save and treats a missing one as not saved.
 */
export interface ProfileRepository {
  getUserProfile(): Promise<Result<LoginResponseModel>>;
  editUserProfile(request: EditProfileRequestModel): Promise<Result<LoginResponseModel>>;
  logout(pushToken: string): Promise<Result<BaseResponseModel>>;
  deleteUserAccount(): Promise<Result<BaseResponseModel>>;
  getCashbackHistory(): Promise<Result<CashbackHistoryModel>>;
  getCustomerPoints(): Promise<Result<CustomerPointsModel>>;
  getWalletAmount(): Promise<Result<CustomerWalletAmountModel>>;
  getCustomerCoupon(): Promise<Result<CustomerCouponResponseModel>>;
  getTerms(informationId: number): Promise<Result<TermsConditionsResponse>>;
  getPointsPlans(): Promise<Result<CustomerPointsPlansModel>>;
  convertPointsToCashback(customerPointsMarketId: string): Promise<Result<BaseResponseModel>>;
  addVoucher(code: string): Promise<Result<BaseResponseModel>>;
}

/**
 * Typed by the interface, so a lookup with this token gives a `ProfileRepository` without a cast.
 */
export const ProfileRepositoryToken = token<ProfileRepository>('ProfileRepository');
