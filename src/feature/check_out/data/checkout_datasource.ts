import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import type { Result } from '@/core/result/result';

import type { AddCartRequestModel } from './models/add_cart_request_model';
import { AddCartResponseModel } from './models/add_cart_response_model';
import { CouponResponseModel } from './models/coupon_response_model';

export const CheckoutRoutes = {
  cart: '/rozade/v2/cart',
  coupon: '/rozade/v2/order/coupon',
} as const;

/** The cart's side of the backend: its writes and its coupon. */
export interface CheckoutDatasource {
  /** Sends the signed changes of quantity, one item per product. */
  addProductsToCart(items: readonly AddCartRequestModel[]): Promise<Result<AddCartResponseModel>>;
  /** Deletes one line, named by its "cart_id". */
  deleteProductFromCart(cartId: string): Promise<Result<AddCartResponseModel>>;
  /** Deletes the whole cart. */
  deleteCart(): Promise<Result<AddCartResponseModel>>;
  /** Applies the coupon of that code; the empty code takes the applied one off. */
  applyCoupon(code: string): Promise<Result<CouponResponseModel>>;
}

/** None of these calls covers the screen or toasts an error: the cart shows its own progress. */
export class CheckoutDatasourceImpl implements CheckoutDatasource {
  addProductsToCart(items: readonly AddCartRequestModel[]): Promise<Result<AddCartResponseModel>> {
    return send(HttpMethod.POST, CheckoutRoutes.cart, AddCartResponseModel.fromJson, {
      body: items.map((item) => item.toJson()),
    });
  }

  deleteProductFromCart(cartId: string): Promise<Result<AddCartResponseModel>> {
    return send(HttpMethod.DELETE, CheckoutRoutes.cart, AddCartResponseModel.fromJson, {
      queryParameters: { cart_id: cartId },
    });
  }

  deleteCart(): Promise<Result<AddCartResponseModel>> {
    return send(HttpMethod.DELETE, CheckoutRoutes.cart, AddCartResponseModel.fromJson);
  }

  applyCoupon(code: string): Promise<Result<CouponResponseModel>> {
    return send(HttpMethod.POST, CheckoutRoutes.coupon, CouponResponseModel.fromJson, { body: { coupon: code } });
  }
}
