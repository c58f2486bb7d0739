/*
 * Answers the domain's two category calls by forwarding each to the registered data source and
 * passing the settled result through `rewrap`.
 */
import { sl } from '@/core/di/service_locator';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';

import type { CategoriesRepository } from '../domain/categories_repository';
import { CategoriesDatasourceToken } from '../domain/categories_tokens';
import type { CategoriesModel } from './models/categories_model';
import type { CategoryModel } from './models/category_model';

/** Looks its data source up on every call. */
export class CategoriesRepositoryImpl implements CategoriesRepository {
  async getCategories(): Promise<Result<CategoriesModel>> {
    // Being async, the method turns a throw from the lookup into a rejected promise, not a
    // synchronous exception.
    return rewrap(await sl.get(CategoriesDatasourceToken).getCategories());
  }

  async getCategory(id: string): Promise<Result<CategoryModel>> {
    return rewrap(await sl.get(CategoriesDatasourceToken).getCategory(id));
  }
}
