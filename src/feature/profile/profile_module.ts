import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';

import { ProfileDatasourceImpl } from './data/profile_datasource';
import { ProfileDatasourceToken } from './domain/profile_tokens';
import { ProfileRepositoryImpl } from './data/profile_repository_impl';
import { ProfileRepositoryToken } from './domain/profile_repository';

export const profileModule = featureModule({
  name: 'profile',
  register(sl) {
    sl.registerFactory(ProfileDatasourceToken, () => new ProfileDatasourceImpl());
    sl.registerFactory(ProfileRepositoryToken, () => new ProfileRepositoryImpl());
  },
  routes: {
    ProfileInfoRoute: lazyScreen(() => import('./presentation/profile_info/profile_info'), 'ProfileInfo'),
    TermsConditionsRoute: lazyScreen(() => import('./presentation/terms_conditions_view'), 'TermsConditionsView'),
    PromoCodeRoute: lazyScreen(() => import('./presentation/promo_code_screen'), 'PromoCodeScreen'),
  },
});
