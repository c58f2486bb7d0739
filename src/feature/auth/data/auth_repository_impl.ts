/*
 * Passes the sign-in calls on to the datasource and hands their results back, rewrapped for the
 * three calls that reach the backend. The language list is also written to the shared app
 * configuration on its way through, so callers need not store it themselves.
 */
import { AppConfig } from '@/core/common/app_config';
import { sl } from '@/core/di/service_locator';
import type { LanguageModel } from '@/core/localization/language_model';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';

import type { AuthRepository } from '../domain/auth_repository';
import { AuthDatasourceToken } from '../domain/auth_tokens';
import type { AuthDatasource } from './auth_datasource';
import type { LoginResponseModel } from './models/login_response_model';
import type { OTPResponseModel } from './models/otp_response_model';

export class AuthRepositoryImpl implements AuthRepository {
  /**
   * Looked up for each call instead of kept, so a registration replaced later takes effect at
   * once.
   */
  private get datasource(): AuthDatasource {
    return sl.get(AuthDatasourceToken);
  }

  async getOtp(body: Record<string, unknown>, path: string): Promise<Result<OTPResponseModel>> {
    return rewrap(await this.datasource.getOtp(body, path));
  }

  async login(body: Record<string, unknown>, path: string): Promise<Result<LoginResponseModel>> {
    return rewrap(await this.datasource.login(body, path));
  }

  async checkUserSession(): Promise<Result<BaseResponseModel>> {
    return rewrap(await this.datasource.checkUserSession());
  }

  async getLanguageEntity(): Promise<Result<LanguageModel[]>> {
    const result = await this.datasource.getLanguageEntity();
    result.when({
      isSuccess: (languages) => {
        // The default goes in before the list, so it is already in place when the list is set. If
        // no language is marked as default, the earlier one stays.
        const fallback = languages.find((language) => language.entityValue.isDefault);
        if (fallback) AppConfig.instance.setDefaultLanguage(fallback.entityValue.languageCode);
        AppConfig.instance.setLanguages(languages);
      },
      // A failure leaves the configuration untouched; the caller still gets the error through the
      // returned result.
      isError: () => undefined,
    });
    return result;
  }
}
