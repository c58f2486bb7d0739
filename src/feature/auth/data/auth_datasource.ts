import { token } from '@/core/di/service_locator';
import { BaseResponseModel } from '@/core/model/base_response_model';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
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
    return send(HttpMethod.GET, AuthRoutes.checkSession, BaseResponseModel.fromJson);
  }
}
