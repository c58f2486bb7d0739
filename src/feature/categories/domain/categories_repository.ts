/*
 * Defines the contract for fetching the category tree or one category, and the token through which
 * callers reach an implementation without importing its class.
 */
import { token } from '@/core/di/service_locator';
import type { Result } from '@/core/result/result';

import type { CategoriesModel } from '../data/models/categories_model';
import type { CategoryModel } from '../data/models/category_model';

export interface CategoriesRepository {
  getCategories(): Promise<Result<CategoriesModel>>;
  getCategory(id: string): Promise<Result<CategoryModel>>;
}

export const CategoriesRepositoryToken = token<CategoriesRepository>('CategoriesRepository');
