/*
 * Sets the contract through which the page's controller loads a product and its related products,
 * rates it and changes the wish list. The controller asks `sl` for the token on each use and so
 * depends on no implementation.
 */
import { token } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import type { ProductsResponseModel } from '@/feature/products/data/models/products_response_model';

import type { ProductDetailsResponseModel } from '../data/models/product_details_response_model';

export interface ProductDetailsRepository {
  getProductDetails(productId: string): Promise<Result<ProductDetailsResponseModel>>;
  getRelatedProducts(productId: string): Promise<Result<ProductsResponseModel>>;
  /**
   * `rating` is text with one decimal, as `ratingText` makes it: 5 becomes "5.0".
   */
  rateProduct(productId: string, rating: string): Promise<Result<BaseResponseModel>>;
  addProductToWishlist(productId: string): Promise<Result<BaseResponseModel>>;
  removeProductFromWishlist(productId: string): Promise<Result<BaseResponseModel>>;
}

export const ProductDetailsRepositoryToken = token<ProductDetailsRepository>('ProductDetailsRepository');
