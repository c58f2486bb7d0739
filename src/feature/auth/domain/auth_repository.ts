import { token } from '@/core/di/service_locator';
import type { LanguageModel } from '@/core/localization/language_model';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';

import type { LoginResponseModel } from '../data/models/login_response_model';
import type { OTPResponseModel } from '../data/models/otp_response_model';

export interface AuthRepository {
  /** Asks the backend to send a one-time code; `path` says whether it is for a sign-in or a sign-up. */
  getOtp(body: Record<string, unknown>, path: string): Promise<Result<OTPResponseModel>>;
  /** Signs in or up with the code; a refusal is a success whose data is absent. */
  login(body: Record<string, unknown>, path: string): Promise<Result<LoginResponseModel>>;
  /** Asks whether the session cookie still belongs to a signed-in customer. */
  checkUserSession(): Promise<Result<BaseResponseModel>>;
  /** The built-in languages; on the way it makes English the fallback and stores the list in the configuration. */
  getLanguageEntity(): Promise<Result<LanguageModel[]>>;
}

export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
