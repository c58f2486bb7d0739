import { sl, token } from '@/core/di/service_locator';
import { currentLanguageCode } from '@/core/localization/current_language';
import { CancelToken } from '@/core/net/cancel_token';
import { HttpClientToken } from '@/core/net/http_client';
import { HttpMethod } from '@/core/net/http_method';
import type { Result } from '@/core/result/result';

import { CategoriesModel } from './models/categories_model';
import { CategoryModel } from './models/category_model';

export const CATEGORIES_ROUTE = '/rozade/v2/category';

export interface CategoriesDatasource {
  /** The category tree, in the app's language at the moment of asking. */
  getCategories(): Promise<Result<CategoriesModel>>;
  getCategory(id: string): Promise<Result<CategoryModel>>;
}

export const CategoriesDatasourceToken = token<CategoriesDatasource>('CategoriesDatasource');

/** Neither call covers the screen or toasts an error: the controllers show their own failure. */
export class CategoriesDatasourceImpl implements CategoriesDatasource {
  getCategories(): Promise<Result<CategoriesModel>> {
    return sl.get(HttpClientToken).request({
      method: HttpMethod.GET,
      path: CATEGORIES_ROUTE,
      showLoader: false,
      converter: CategoriesModel.fromJson,
      cancelToken: new CancelToken(),
      queryParameters: { lang: currentLanguageCode() },
    });
  }

  getCategory(id: string): Promise<Result<CategoryModel>> {
    return sl.get(HttpClientToken).request({
      method: HttpMethod.GET,
      path: CATEGORIES_ROUTE,
      showLoader: false,
      converter: CategoryModel.fromJson,
      cancelToken: new CancelToken(),
      queryParameters: { category_id: id },
    });
  }
}
