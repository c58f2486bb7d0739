import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';
import { CartLoadToken } from '@/core/notifiers/notifier_backends';

import { HomeDatasourceImpl, HomeDatasourceToken } from './data/home_datasource';
import { HomeRepositoryImpl } from './data/home_repository_impl';
import { HomeRepositoryToken } from './domain/home_repository';
import {
  AppLinksToken,
  AppVersionSourceToken,
  LocalPushTokenSource,
  PlatformAppLinks,
  PlatformAppVersion,
  PushTokenSourceToken,
} from './presentation/home_services';

export const homeModule = featureModule({
  name: 'home',
  register(sl) {
    sl.registerFactory(HomeDatasourceToken, () => new HomeDatasourceImpl());
    sl.registerFactory(HomeRepositoryToken, () => new HomeRepositoryImpl());
    // The app-wide cart loads the backend's cart afresh through the home data layer.
    sl.registerFactory(CartLoadToken, () => sl.get(HomeRepositoryToken));
    sl.registerLazySingleton(AppLinksToken, () => new PlatformAppLinks());
    // No push service is set up in these builds: the device has no token to register.
    sl.registerLazySingleton(PushTokenSourceToken, () => new LocalPushTokenSource());
    sl.registerLazySingleton(AppVersionSourceToken, () => new PlatformAppVersion());
  },
  routes: {
    HomeRoute: lazyScreen(() => import('./presentation/home'), 'Home'),
  },
});
