import type { LanguageModel } from '@/core/localization/language_model';
import { BaseResponseModel } from '@/core/model/base_response_model';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import { Result } from '@/core/result/result';

import { builtInLanguages } from './built_in_languages';
import { LoginResponseModel } from './models/login_response_model';
import { OTPResponseModel } from './models/otp_response_model';

export const AuthRoutes = {
  login: '/rozade/v2/auth/login',
  register: '/rozade/v2/auth/register',
  checkSession: '/rozade/v2/auth/check',
} as const;

/** The language list is built in; it arrives as a reply would, a second later. */
export const LANGUAGE_LIST_DELAY_MS = 1_000;

/** The sign-in calls: one-time codes, sign-in and sign-up with a code, the session check, the languages. */
export interface AuthDatasource {
  /** Asks for a code; covers the screen while it asks. */
  getOtp(body: Record<string, unknown>, path: string): Promise<Result<OTPResponseModel>>;
  /** Signs in or up with a code; covers the screen while it asks. */
  login(body: Record<string, unknown>, path: string): Promise<Result<LoginResponseModel>>;
  checkUserSession(): Promise<Result<BaseResponseModel>>;
  getLanguageEntity(): Promise<Result<LanguageModel[]>>;
}

export class AuthDatasourceImpl implements AuthDatasource {
  getOtp(body: Record<string, unknown>, path: string): Promise<Result<OTPResponseModel>> {
    return send(HttpMethod.POST, path, OTPResponseModel.fromJson, { body, showLoader: true });
  }

  login(body: Record<string, unknown>, path: string): Promise<Result<LoginResponseModel>> {
    return send(HttpMethod.POST, path, LoginResponseModel.fromJson, { body, showLoader: true });
  }

  checkUserSession(): Promise<Result<BaseResponseModel>> {
    // A 401 reply is handled by the REST client (it ends the session on the device).
    return send(HttpMethod.GET, AuthRoutes.checkSession, BaseResponseModel.fromJson);
  }

  async getLanguageEntity(): Promise<Result<LanguageModel[]>> {
    await new Promise((resolve) => setTimeout(resolve, LANGUAGE_LIST_DELAY_MS));
    return Result.success(builtInLanguages());
  }
}
