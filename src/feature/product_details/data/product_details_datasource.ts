/*
 * Sends the product page's requests to the backend. Each method pairs an HTTP method and an
 * address with the `fromJson` that reads the reply, and hands both to `send`, whose `Result` goes
 * back to the caller unchanged. The details and wish-list paths are kept here, while the
 * related-products and rating addresses are built by `ApiUrl` with their values already inside.
 */
import { BaseResponseModel } from '@/core/model/base_response_model';
import { ApiUrl } from '@/core/net/api_url';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import type { Result } from '@/core/result/result';
import { ProductsResponseModel } from '@/feature/products/data/models/products_response_model';

import { ProductDetailsResponseModel } from './models/product_details_response_model';

export const ProductDetailsRoutes = {
  product: '/rozade/v2/product',
  wishlist: '/rozade/v2/wishlist',
} as const;

/** One product's page: its details, related products, rating and the wish-list changes. */
export interface ProductDetailsDatasource {
  getProductDetails(productId: string): Promise<Result<ProductDetailsResponseModel>>;
  getRelatedProducts(productId: string): Promise<Result<ProductsResponseModel>>;
  /** `rating` is the star count as a decimal number ("3.0"); covers the screen while it sends. */
  rateProduct(productId: string, rating: string): Promise<Result<BaseResponseModel>>;
  addProductToWishlist(productId: string): Promise<Result<BaseResponseModel>>;
  removeProductFromWishlist(productId: string): Promise<Result<BaseResponseModel>>;
}

export class ProductDetailsDatasourceImpl implements ProductDetailsDatasource {
  getProductDetails(productId: string): Promise<Result<ProductDetailsResponseModel>> {
    return send(HttpMethod.GET, ProductDetailsRoutes.product, ProductDetailsResponseModel.fromJson, {
      queryParameters: { product_id: productId },
    });
  }

  /**
   * The id travels inside the address instead of `queryParameters`, so `ApiUrl` has to encode it:
   * an id such as "10&rating=5" must reach the backend as one `product_id`.
   */
  getRelatedProducts(productId: string): Promise<Result<ProductsResponseModel>> {
    return send(HttpMethod.GET, ApiUrl.getRelatedProducts(productId), ProductsResponseModel.fromJson);
  }

  rateProduct(productId: string, rating: string): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.GET, ApiUrl.rateProductUrl(productId, rating), BaseResponseModel.fromJson, {
      showLoader: true,
    });
  }

  addProductToWishlist(productId: string): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.POST, ProductDetailsRoutes.wishlist, BaseResponseModel.fromJson, {
      body: { product_id: productId },
    });
  }

  /**
   * Shares its path with the addition; only the HTTP method tells the two apart. The id goes in
   * the body of the DELETE too, not in the query.
   */
  removeProductFromWishlist(productId: string): Promise<Result<BaseResponseModel>> {
    return send(HttpMethod.DELETE, ProductDetailsRoutes.wishlist, BaseResponseModel.fromJson, {
      body: { product_id: productId },
    });
  }
}
