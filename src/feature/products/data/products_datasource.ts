import { sl, token } from '@/core/di/service_locator';
import { BaseResponseModel } from '@/core/model/base_response_model';
import { CancelToken } from '@/core/net/cancel_token';
import { HttpClientToken } from '@/core/net/http_client';
import { HttpMethod } from '@/core/net/http_method';
import type { Result } from '@/core/result/result';

import type { ProductsRequestModel } from './models/products_request_model';
import { ProductsResponseModel } from './models/products_response_model';

export const ProductsRoutes = {
  products: '/rozade/v2/product',
  wishlist: '/rozade/v2/wishlist',
  subscribe: '/rozade/v2/product/subscribeProduct',
  unsubscribe: '/rozade/v2/product/removeProductSubscription',
} as const;

export interface ProductsDatasource {
  /** A page of products for the query, from `api` when given, else the product list route. */
  getProducts(model: ProductsRequestModel, api?: string): Promise<Result<ProductsResponseModel>>;
  /** The whole wish list, in one reply. */
  getWishlistProducts(): Promise<Result<ProductsResponseModel>>;
  /** Starts (`ProductsRoutes.subscribe`) or ends (`ProductsRoutes.unsubscribe`) a back-in-stock notice. */
  addRemoveProductSubscription(path: string, productId: string): Promise<Result<BaseResponseModel>>;
}

export const ProductsDatasourceToken = token<ProductsDatasource>('ProductsDatasource');

/** None of these calls covers the screen or toasts an error: the callers show their own. */
export class ProductsDatasourceImpl implements ProductsDatasource {
  getProducts(model: ProductsRequestModel, api?: string): Promise<Result<ProductsResponseModel>> {
    return sl.get(HttpClientToken).request({
      method: HttpMethod.GET,
      path: api ?? ProductsRoutes.products,
      showLoader: false,
      converter: ProductsResponseModel.fromJson,
      cancelToken: new CancelToken(),
      queryParameters: model.toJson(),
    });
  }

  getWishlistProducts(): Promise<Result<ProductsResponseModel>> {
    return sl.get(HttpClientToken).request({
      method: HttpMethod.GET,
      path: ProductsRoutes.wishlist,
      showLoader: false,
      converter: ProductsResponseModel.fromJson,
      cancelToken: new CancelToken(),
    });
  }

  addRemoveProductSubscription(path: string, productId: string): Promise<Result<BaseResponseModel>> {
    return sl.get(HttpClientToken).request({
      method: HttpMethod.POST,
      path,
      showLoader: false,
      converter: BaseResponseModel.fromJson,
      cancelToken: new CancelToken(),
      body: { product_id: productId },
    });
  }
}
