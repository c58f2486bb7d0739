/*
 * Declares the brands feature for the app: factories for its data source and repository, and a
 * screen whose code is imported lazily.
 */
import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';

import { BrandsDatasourceImpl } from './data/brands_datasource';
import { BrandsRepositoryImpl } from './data/brands_repository_impl';
import { BrandsDatasourceToken } from './domain/brands_list_tokens';
import { BrandsRepositoryToken } from './domain/brands_repository';

export const brandsListModule = featureModule({
  name: 'brands_list',
  register(sl) {
    // The repository resolves this token only when a brand call is made, so the order of the two
    // registrations does not matter.
    sl.registerFactory(BrandsDatasourceToken, () => new BrandsDatasourceImpl());
    sl.registerFactory(BrandsRepositoryToken, () => new BrandsRepositoryImpl());
  },
  routes: {
    BrandsListScreenRoute: lazyScreen(() => import('./presentation/brands_list_screen'), 'BrandsListScreen'),
  },
});
