import { token } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';

export interface AuthRepository {
  /** Asks whether the session cookie still belongs to a signed-in customer. */
  checkUserSession(): Promise<Result<BaseResponseModel>>;
}

export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
