import { featureModule } from '@/core/di/feature_module';

import { CategoriesDatasourceImpl, CategoriesDatasourceToken } from './data/categories_datasource';
import { CategoriesRepositoryImpl } from './data/categories_repository_impl';
import { CategoriesRepositoryToken } from './domain/categories_repository';

export const categoriesModule = featureModule({
  name: 'categories',
  register(sl) {
    sl.registerFactory(CategoriesDatasourceToken, () => new CategoriesDatasourceImpl());
    sl.registerFactory(CategoriesRepositoryToken, () => new CategoriesRepositoryImpl());
  },
});
