import { sl } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';

import type { AuthRepository } from '../domain/auth_repository';
import { AuthDatasourceToken, type AuthDatasource } from './auth_datasource';

export class AuthRepositoryImpl implements AuthRepository {
  private get datasource(): AuthDatasource {
    return sl.get(AuthDatasourceToken);
  }

  async checkUserSession(): Promise<Result<BaseResponseModel>> {
    return rewrap(await this.datasource.checkUserSession());
  }
}
