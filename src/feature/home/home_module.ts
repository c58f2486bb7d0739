import { featureModule } from '@/core/di/feature_module';
import { AppRouterToken } from '@/core/navigation/app_router';
import { PushTargetsToken } from '@/core/services/notifications/global_notification';

import { HomeDatasourceImpl } from './data/home_datasource';
import { HomeRepositoryImpl } from './data/home_repository_impl';
import { HomeRepositoryToken } from './domain/home_repository';
import { HomeDatasourceToken } from './domain/home_tokens';
import { AppLinksToken, AppVersionSourceToken, ImagePrefetcherToken } from './domain/home_tokens';
import { Home } from './presentation/home';
import { BrowserImagePrefetcher, PlatformAppLinks, PlatformAppVersion } from './presentation/home_services';
import { HomePushTargets } from './presentation/home_targets';

export const homeModule = featureModule({
  name: 'home',
  register(sl) {
    sl.registerFactory(HomeDatasourceToken, () => new HomeDatasourceImpl());
    sl.registerFactory(HomeRepositoryToken, () => new HomeRepositoryImpl());
    sl.registerLazySingleton(AppLinksToken, () => new PlatformAppLinks());
    sl.registerLazySingleton(ImagePrefetcherToken, () => new BrowserImagePrefetcher());
    // A tapped push message opens the brand's grid and the category's sub-categories drawn here.
    sl.registerFactory(PushTargetsToken, () => new HomePushTargets(sl.get(AppRouterToken)));
    sl.registerLazySingleton(AppVersionSourceToken, () => new PlatformAppVersion());
  },
  routes: {
    // The shell every launch shows first, or under the page a link opens: its code comes with start-up's.
    HomeRoute: Home,
  },
});
