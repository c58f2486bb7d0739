import { featureModule } from '@/core/di/feature_module';

import { ProfileDatasourceImpl, ProfileDatasourceToken } from './data/profile_datasource';
import { ProfileRepositoryImpl } from './data/profile_repository_impl';
import { ProfileRepositoryToken } from './domain/profile_repository';

export const profileModule = featureModule({
  name: 'profile',
  register(sl) {
    sl.registerFactory(ProfileDatasourceToken, () => new ProfileDatasourceImpl());
    sl.registerFactory(ProfileRepositoryToken, () => new ProfileRepositoryImpl());
  },
});
