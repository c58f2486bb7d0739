/*
 * Passes the cart calls on to the registered data source and rewraps its results for the callers.
 * It holds no state of its own, so separate instances behave alike.
 */
import { sl } from '@/core/di/service_locator';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';

import { CheckoutDatasourceToken } from '../domain/check_out_tokens';
import type { CheckoutRepository } from '../domain/checkout_repository';
import type { AddCartRequestModel } from './models/add_cart_request_model';
import type { AddCartResponseModel } from './models/add_cart_response_model';
import type { CouponResponseModel } from './models/coupon_response_model';

/** Looks its data source up on every call, so a registration made later is the one used. */
export class CheckoutRepositoryImpl implements CheckoutRepository {
  /**
   * The data source's result is awaited first, because rewrap works on the settled Result and not
   * on its promise; the other methods follow the same pattern.
   */
  async addProductsToCart(items: readonly AddCartRequestModel[]): Promise<Result<AddCartResponseModel>> {
    return rewrap(await sl.get(CheckoutDatasourceToken).addProductsToCart(items));
  }

  async deleteProductFromCart(cartId: string): Promise<Result<AddCartResponseModel>> {
    return rewrap(await sl.get(CheckoutDatasourceToken).deleteProductFromCart(cartId));
  }

  async deleteCart(): Promise<Result<AddCartResponseModel>> {
    return rewrap(await sl.get(CheckoutDatasourceToken).deleteCart());
  }

  /**
   * The code is forwarded unchanged, the empty one included, which the data source's contract
   * defines as taking the applied coupon off.
   */
  async applyCoupon(code: string): Promise<Result<CouponResponseModel>> {
    return rewrap(await sl.get(CheckoutDatasourceToken).applyCoupon(code));
  }
}
