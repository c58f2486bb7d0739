import { BaseResponseModel } from '@/core/model/base_response_model';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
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

/** None of these calls covers the screen or toasts an error: the callers show their own. */
export class ProductsDatasourceImpl implements ProductsDatasource {
  getProducts(model: ProductsRequestModel, api?: string): Promise<Result<ProductsResponseModel>> {
    return send(HttpMethod.GET, api ?? ProductsRoutes.products, ProductsResponseModel.fromJson, {
      queryParameters: model.toJson(),
    });
  }

  getWishlistProducts(): Promise<Result<ProductsResponseModel>> {
    return send(HttpMethod.GET, ProductsRoutes.wishlist, ProductsResponseModel.fromJson);
  }

  addRemoveProductSubscription(path: string, productId: string): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, path, BaseResponseModel.fromJson, { body: { product_id: productId } });
  }
}
