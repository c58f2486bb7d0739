import { token } from '@/core/di/service_locator';

import type { HomeDatasource } from '../data/home_datasource';
import type { AppLinks, AppVersionSource, ImagePrefetcher } from '../presentation/home_services';

/** The feature's service tokens, apart from the code behind them: the module registers them at start-up. */
export const HomeDatasourceToken = token<HomeDatasource>('HomeDatasource');
export const AppLinksToken = token<AppLinks>('AppLinks');
export const AppVersionSourceToken = token<AppVersionSource>('AppVersionSource');
export const ImagePrefetcherToken = token<ImagePrefetcher>('ImagePrefetcher');
