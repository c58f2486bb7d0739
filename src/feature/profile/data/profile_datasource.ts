/*
 * Turns each account action into one HTTP request and its reply into a typed model. Each method
 * picks a verb, a route and a fromJson reader and leaves the sending to send, whose Result carries
 * success or failure back to the caller. Calls that change something also ask for the loader,
 * while plain reads run without it. The class keeps no state, so its methods can be called in any
 * order; what a reply holds depends on the session at the backend.
 */
import { BaseResponseModel } from '@/core/model/base_response_model';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import type { Result } from '@/core/result/result';
import { LoginResponseModel } from '@/feature/auth/data/models/login_response_model';
import { CashbackHistoryModel } from '@/feature/cashback_history/data/models/cashback_history_model';

import { CustomerCouponResponseModel } from './models/customer_coupon_response_model';
import { CustomerPointsModel } from './models/customer_points_model';
import { CustomerPointsPlansModel } from './models/customer_points_plans_model';
import { CustomerWalletAmountModel } from './models/customer_wallet_amount_model';
import type { EditProfileRequestModel } from './models/edit_profile_request_model';
import { TermsConditionsResponse } from './models/terms_conditions_response';

/**
 * One place for the paths: the tests use these same constants to match requests and to plant
 * replies. The const assertion keeps each path as a literal, read-only type.
 */
export const ProfileRoutes = {
  user: '/rozade/v2/auth/user',
  edit: '/rozade/v2/auth/edit',
  logout: '/rozade/v2/auth/logoutApi',
  deleteAccount: '/rozade/v2/auth/delete',
  cashbackHistory: '/rozade/v2/cashback',
  customerPoints: '/rozade/v2/customer/getCustomerPoints',
  walletAmount: '/rozade/v2/cart/customerWalletAmount',
  customerCoupon: '/rozade/v2/customer/getCustomerCoupon',
  information: '/rozade/v2/information',
  pointsPlans: '/rozade/v2/customer/getCustomerPointsPlans',
  pointsToCashback: '/rozade/v2/customer/customerPointsToCashback',
  chargeVoucher: '/rozade/v2/cart/chargeVoucher',
} as const;

/** The shop's terms and conditions among its information pages. */
export const TERMS_PAGE_ID = 5;

/**
 * The customer's account on the backend, known by the session cookie: no request names the
 * customer. The writes cover the screen while they run and show their failure as a toast.
 */
export interface ProfileDatasource {
  getUserProfile(): Promise<Result<LoginResponseModel>>;
  /**
   * The reply has the same form as the profile read and carries the profile as saved.
   */
  editUserProfile(request: EditProfileRequestModel): Promise<Result<LoginResponseModel>>;
  /** `pushToken` is the device's push token, empty when it has none. */
  logout(pushToken: string): Promise<Result<BaseResponseModel>>;
  /**
   * After a success the session has ended, so a later profile read on it is refused.
   */
  deleteUserAccount(): Promise<Result<BaseResponseModel>>;
  getCashbackHistory(): Promise<Result<CashbackHistoryModel>>;
  getCustomerPoints(): Promise<Result<CustomerPointsModel>>;
  getWalletAmount(): Promise<Result<CustomerWalletAmountModel>>;
  getCustomerCoupon(): Promise<Result<CustomerCouponResponseModel>>;
  /**
   * Takes the id of any information page; TERMS_PAGE_ID picks the terms.
   */
  getTerms(informationId: number): Promise<Result<TermsConditionsResponse>>;
  getPointsPlans(): Promise<Result<CustomerPointsPlansModel>>;
  /**
   * Expects the id from a plan that is claimable. A plan read without an id holds the text "null",
   * which must not be sent.
   */
  convertPointsToCashback(customerPointsMarketId: string): Promise<Result<BaseResponseModel>>;
  /** Tops the wallet up with a voucher, covering the screen while it runs. */
  addVoucher(code: string): Promise<Result<BaseResponseModel>>;
}

export class ProfileDatasourceImpl implements ProfileDatasource {
  getUserProfile(): Promise<Result<LoginResponseModel>> {
    // The reader is handed over as a bare function, so it runs without its class as this. A reader
    // used this way has to name its class, as CustomerPointsModel.fromJson does with new
    // CustomerPointsModel.
    return send(HttpMethod.POST, ProfileRoutes.user, LoginResponseModel.fromJson);
  }

  editUserProfile(request: EditProfileRequestModel): Promise<Result<LoginResponseModel>> {
    return send(HttpMethod.PUT, ProfileRoutes.edit, LoginResponseModel.fromJson, {
      body: request.toJson(),
      showLoader: true,
    });
  }

  logout(pushToken: string): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, ProfileRoutes.logout, BaseResponseModel.fromJson, {
      body: { token: pushToken },
      showLoader: true,
    });
  }

  deleteUserAccount(): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.DELETE, ProfileRoutes.deleteAccount, BaseResponseModel.fromJson, { showLoader: true });
  }

  getCashbackHistory(): Promise<Result<CashbackHistoryModel>> {
    return send(HttpMethod.GET, ProfileRoutes.cashbackHistory, CashbackHistoryModel.fromJson);
  }

  getCustomerPoints(): Promise<Result<CustomerPointsModel>> {
    return send(HttpMethod.GET, ProfileRoutes.customerPoints, CustomerPointsModel.fromJson);
  }

  getWalletAmount(): Promise<Result<CustomerWalletAmountModel>> {
    return send(HttpMethod.GET, ProfileRoutes.walletAmount, CustomerWalletAmountModel.fromJson);
  }

  getCustomerCoupon(): Promise<Result<CustomerCouponResponseModel>> {
    return send(HttpMethod.GET, ProfileRoutes.customerCoupon, CustomerCouponResponseModel.fromJson);
  }

  getTerms(informationId: number): Promise<Result<TermsConditionsResponse>> {
    // Sent in the query and not in a body, as this is a GET: 5 becomes information_id "5".
    return send(HttpMethod.GET, ProfileRoutes.information, TermsConditionsResponse.fromJson, {
      queryParameters: { information_id: informationId },
    });
  }

  getPointsPlans(): Promise<Result<CustomerPointsPlansModel>> {
    return send(HttpMethod.GET, ProfileRoutes.pointsPlans, CustomerPointsPlansModel.fromJson);
  }

  convertPointsToCashback(customerPointsMarketId: string): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, ProfileRoutes.pointsToCashback, BaseResponseModel.fromJson, {
      body: { customer_points_market_id: customerPointsMarketId },
      showLoader: true,
    });
  }

  addVoucher(code: string): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, ProfileRoutes.chargeVoucher, BaseResponseModel.fromJson, {
      body: { code },
      showLoader: true,
    });
  }
}
