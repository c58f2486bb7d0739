/*
 * Passes product queries, the wish list and subscription changes on to the registered data source
 * and returns each result through `rewrap`. It keeps no state between calls.
 */
import { sl } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';

import type { ProductsRepository } from '../domain/products_repository';
import { ProductsDatasourceToken } from '../domain/products_tokens';
import type { ProductsRequestModel } from './models/products_request_model';
import type { ProductsResponseModel } from './models/products_response_model';

/** Looks its data source up on every call, so a registration made later is the one used. */
export class ProductsRepositoryImpl implements ProductsRepository {
  /**
   * An undefined `api` is passed on as it is; the data source then falls back to the product list
   * route.
   */
  async getProducts(model: ProductsRequestModel, api?: string): Promise<Result<ProductsResponseModel>> {
    return rewrap(await sl.get(ProductsDatasourceToken).getProducts(model, api));
  }

  async getWishlistProducts(): Promise<Result<ProductsResponseModel>> {
    return rewrap(await sl.get(ProductsDatasourceToken).getWishlistProducts());
  }

  /**
   * The path alone decides whether the notice starts or ends, so callers pass
   * `ProductsRoutes.subscribe` or `ProductsRoutes.unsubscribe`.
   */
  async addRemoveProductSubscription(path: string, productId: string): Promise<Result<BaseResponseModel>> {
    return rewrap(await sl.get(ProductsDatasourceToken).addRemoveProductSubscription(path, productId));
  }
}
