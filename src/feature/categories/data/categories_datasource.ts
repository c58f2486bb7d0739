import { currentLanguageCode } from '@/core/localization/current_language';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import type { Result } from '@/core/result/result';

import { CategoriesModel } from './models/categories_model';
import { CategoryModel } from './models/category_model';

export const CategoriesRoutes = {
  category: '/rozade/v2/category',
} as const;

export interface CategoriesDatasource {
  /** The category tree, in the app's language at the moment of asking. */
  getCategories(): Promise<Result<CategoriesModel>>;
  getCategory(id: string): Promise<Result<CategoryModel>>;
}

/** Neither call covers the screen or toasts an error: the controllers show their own failure. */
export class CategoriesDatasourceImpl implements CategoriesDatasource {
  getCategories(): Promise<Result<CategoriesModel>> {
    return send(HttpMethod.GET, CategoriesRoutes.category, CategoriesModel.fromJson, {
      queryParameters: { lang: currentLanguageCode() },
    });
  }

  getCategory(id: string): Promise<Result<CategoryModel>> {
    return send(HttpMethod.GET, CategoriesRoutes.category, CategoryModel.fromJson, {
      queryParameters: { category_id: id },
    });
  }
}
