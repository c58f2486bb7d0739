/*
 * Sets the contract through which callers reach product lists, the wish list and back-in-stock
 * subscriptions, with a token to look it up by. Failures are reported inside the Result.
 */
import { token } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';

import type { ProductsRequestModel } from '../data/models/products_request_model';
import type { ProductsResponseModel } from '../data/models/products_response_model';

export interface ProductsRepository {
  getProducts(model: ProductsRequestModel, api?: string): Promise<Result<ProductsResponseModel>>;
  getWishlistProducts(): Promise<Result<ProductsResponseModel>>;
  /**
   * `path` decides whether the subscription starts or ends.
   */
  addRemoveProductSubscription(path: string, productId: string): Promise<Result<BaseResponseModel>>;
}

export const ProductsRepositoryToken = token<ProductsRepository>('ProductsRepository');
