import { sl, token } from '@/core/di/service_locator';
import { BaseResponseModel } from '@/core/model/base_response_model';
import { CancelToken } from '@/core/net/cancel_token';
import { HttpClientToken } from '@/core/net/http_client';
import { HttpMethod } from '@/core/net/http_method';
import type { Result } from '@/core/result/result';

export const AuthRoutes = {
  checkSession: '/rozade/v2/auth/check',
} as const;

export interface AuthDatasource {
  checkUserSession(): Promise<Result<BaseResponseModel>>;
}

export const AuthDatasourceToken = token<AuthDatasource>('AuthDatasource');

export class AuthDatasourceImpl implements AuthDatasource {
  checkUserSession(): Promise<Result<BaseResponseModel>> {
    // A 401 reply is handled by the REST client (it ends the session on the device).
    return sl.get(HttpClientToken).request({
      method: HttpMethod.GET,
      path: AuthRoutes.checkSession,
      converter: BaseResponseModel.fromJson,
      cancelToken: new CancelToken(),
      showLoader: false,
    });
  }
}
