import { featureModule } from '@/core/di/feature_module';

import { AuthDatasourceImpl, AuthDatasourceToken } from './data/auth_datasource';
import { AuthRepositoryImpl } from './data/auth_repository_impl';
import { AuthRepositoryToken } from './domain/auth_repository';

export const authModule = featureModule({
  name: 'auth',
  register(sl) {
    sl.registerFactory(AuthDatasourceToken, () => new AuthDatasourceImpl());
    sl.registerFactory(AuthRepositoryToken, () => new AuthRepositoryImpl());
  },
});
