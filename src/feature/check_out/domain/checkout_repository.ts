/*
 * Declares the cart and coupon operations that checkout relies on, each resolving to a Result,
 * along with the key for looking up their implementation.
 */
import { token } from '@/core/di/service_locator';
import type { Result } from '@/core/result/result';

import type { AddCartRequestModel } from '../data/models/add_cart_request_model';
import type { AddCartResponseModel } from '../data/models/add_cart_response_model';
import type { CouponResponseModel } from '../data/models/coupon_response_model';

export interface CheckoutRepository {
  addProductsToCart(items: readonly AddCartRequestModel[]): Promise<Result<AddCartResponseModel>>;
  deleteProductFromCart(cartId: string): Promise<Result<AddCartResponseModel>>;
  deleteCart(): Promise<Result<AddCartResponseModel>>;
  applyCoupon(code: string): Promise<Result<CouponResponseModel>>;
}

/**
 * The interface is gone at run time, so the locator needs this value to find the implementation.
 */
export const CheckoutRepositoryToken = token<CheckoutRepository>('CheckoutRepository');
