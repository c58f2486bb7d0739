/*
 * Stands between the product page and its data source: each method finds the data source by its
 * token, awaits the reply and passes it through `rewrap` to give the result type the domain
 * interface promises. It keeps no state and adds no checks of its own, so ids and ratings go on
 * exactly as the caller gave them.
 */
import { sl } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';
import type { ProductsResponseModel } from '@/feature/products/data/models/products_response_model';

import type { ProductDetailsRepository } from '../domain/product_details_repository';
import { ProductDetailsDatasourceToken } from '../domain/product_details_tokens';
import type { ProductDetailsResponseModel } from './models/product_details_response_model';

/** Looks its data source up on every call, so a registration made later is the one used. */
export class ProductDetailsRepositoryImpl implements ProductDetailsRepository {
  /**
   * `rewrap` gets the settled result, hence the inner await. As the method is async, an error
   * thrown by the lookup reaches the caller as a rejected promise.
   */
  async getProductDetails(productId: string): Promise<Result<ProductDetailsResponseModel>> {
    return rewrap(await sl.get(ProductDetailsDatasourceToken).getProductDetails(productId));
  }

  async getRelatedProducts(productId: string): Promise<Result<ProductsResponseModel>> {
    return rewrap(await sl.get(ProductDetailsDatasourceToken).getRelatedProducts(productId));
  }

  async rateProduct(productId: string, rating: string): Promise<Result<BaseResponseModel>> {
    return rewrap(await sl.get(ProductDetailsDatasourceToken).rateProduct(productId, rating));
  }

  async addProductToWishlist(productId: string): Promise<Result<BaseResponseModel>> {
    return rewrap(await sl.get(ProductDetailsDatasourceToken).addProductToWishlist(productId));
  }

  async removeProductFromWishlist(productId: string): Promise<Result<BaseResponseModel>> {
    return rewrap(await sl.get(ProductDetailsDatasourceToken).removeProductFromWishlist(productId));
  }
}
