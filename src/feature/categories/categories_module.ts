/*
 * Ties the categories feature to the app: its services go into the locator, and its two routes to
 * screens whose code is imported on demand, keeping it out of the start-up bundle.
 */
import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';

import { CategoriesDatasourceImpl } from './data/categories_datasource';
import { CategoriesRepositoryImpl } from './data/categories_repository_impl';
import { CategoriesRepositoryToken } from './domain/categories_repository';
import { CategoriesDatasourceToken } from './domain/categories_tokens';

export const categoriesModule = featureModule({
  name: 'categories',
  // Registers functions, not instances, so nothing is built here and the order of the two does not
  // matter.
  register(sl) {
    sl.registerFactory(CategoriesDatasourceToken, () => new CategoriesDatasourceImpl());
    sl.registerFactory(CategoriesRepositoryToken, () => new CategoriesRepositoryImpl());
  },
  routes: {
    SubCategoriesViewRoute: lazyScreen(
      () => import('./presentation/sub_categories_view'),
      'SubCategoriesViewRouteScreen',
    ),
    CategoriesRoute: lazyScreen(() => import('./presentation/categories_view'), 'CategoriesRouteScreen'),
  },
});
