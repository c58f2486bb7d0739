import { token } from '@/core/di/service_locator';
import { BaseResponseModel } from '@/core/model/base_response_model';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import type { Result } from '@/core/result/result';

import { CustomerPointsModel } from './models/customer_points_model';
import { CustomerWalletAmountModel } from './models/customer_wallet_amount_model';

export const ProfileRoutes = {
  customerPoints: '/rozade/v2/customer/getCustomerPoints',
  walletAmount: '/rozade/v2/cart/customerWalletAmount',
  chargeVoucher: '/rozade/v2/cart/chargeVoucher',
} as const;

/** The customer's account on the backend, known by the session cookie: no request names the customer. */
export interface ProfileDatasource {
  getCustomerPoints(): Promise<Result<CustomerPointsModel>>;
  getWalletAmount(): Promise<Result<CustomerWalletAmountModel>>;
  /** Tops the wallet up with a voucher, covering the screen while it runs. */
  addVoucher(code: string): Promise<Result<BaseResponseModel>>;
}

export const ProfileDatasourceToken = token<ProfileDatasource>('ProfileDatasource');

export class ProfileDatasourceImpl implements ProfileDatasource {
  getCustomerPoints(): Promise<Result<CustomerPointsModel>> {
    return send(HttpMethod.GET, ProfileRoutes.customerPoints, CustomerPointsModel.fromJson);
  }

  getWalletAmount(): Promise<Result<CustomerWalletAmountModel>> {
    return send(HttpMethod.GET, ProfileRoutes.walletAmount, CustomerWalletAmountModel.fromJson);
  }

  addVoucher(code: string): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, ProfileRoutes.chargeVoucher, BaseResponseModel.fromJson, {
      body: { code },
      showLoader: true,
    });
  }
}
