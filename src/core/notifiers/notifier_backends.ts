import { token } from '@/core/di/service_locator';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import type { AddCartRequestModel } from '@/feature/check_out/data/models/add_cart_request_model';
import type { AddCartResponseModel } from '@/feature/check_out/data/models/add_cart_response_model';
import type { CartResponseModel } from '@/feature/check_out/data/models/cart_response_model';

/*
 * What the app-wide notifiers ask of the backend. The features whose data layers answer register
 * their repositories under these, so the notifiers need not know the features.
 */

/** The cart's writes: the cart feature's repository. */
export interface CartWrites {
  /** Sends the signed changes of quantity, one item per product. */
  addProductsToCart(items: readonly AddCartRequestModel[]): Promise<Result<AddCartResponseModel>>;
  deleteProductFromCart(cartId: string): Promise<Result<AddCartResponseModel>>;
  deleteCart(): Promise<Result<AddCartResponseModel>>;
}
export const CartWritesToken = token<CartWrites>('CartWrites');

/** The backend's cart, loaded afresh: the home feature's repository. */
export interface CartLoad {
  getUserCart(): Promise<Result<CartResponseModel>>;
}
export const CartLoadToken = token<CartLoad>('CartLoad');

/** The back-in-stock notices: the products feature's repository and its routes. */
export interface SubscriptionWrites {
  /** Whether `path` is the route that subscribes; any other route unsubscribes. */
  isSubscribeRoute(path: string): boolean;
  addRemoveProductSubscription(path: string, productId: string): Promise<Result<BaseResponseModel>>;
}
export const SubscriptionWritesToken = token<SubscriptionWrites>('SubscriptionWrites');
