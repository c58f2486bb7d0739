/*
 * Wires the profile feature into the app: its data source and repository are registered under
 * their tokens as factories, and its three screens are tied to route names through dynamic
 * imports.
 */
import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';

import { ProfileDatasourceImpl } from './data/profile_datasource';
import { ProfileRepositoryImpl } from './data/profile_repository_impl';
import { ProfileRepositoryToken } from './domain/profile_repository';
import { ProfileDatasourceToken } from './domain/profile_tokens';

/**
 * The string given to lazyScreen is the name of the screen's export, so renaming a screen means
 * changing it here too.
 */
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
