import { token } from '@/core/di/service_locator';
import type { BaseError } from '@/core/errors/base_error';
import type { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import type { AddCartRequestModel } from '@/feature/check_out/data/models/add_cart_request_model';
import type { AddCartResponseModel } from '@/feature/check_out/data/models/add_cart_response_model';
import type { CartResponseData } from '@/feature/check_out/data/models/cart_response_model';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';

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

/** What became of a load of the backend's cart. */
export type CartLoadOutcome =
  /** The reply is in the app-wide cart and its offline copy. */
  | {
      readonly kind: 'applied';
      readonly data: CartResponseData;
      readonly lines: readonly ProductResponseData[];
      readonly message: string;
    }
  /** The load failed, or its reply cannot stand for the cart: nothing changed. */
  | { readonly kind: 'failed'; readonly error: BaseError }
  /** The customer it was asked for has signed out since: nothing changed. */
  | { readonly kind: 'dropped' };

/**
 * The one load of the backend's cart into the app-wide cart, its offline copy and its coupon:
 * the cart feature's. The home tab, the cart tab and the app-wide cart (after a write whose
 * outcome its reply does not say) all load through it.
 */
export interface CartLoad {
  load(): Promise<CartLoadOutcome>;
}
export const CartLoadToken = token<CartLoad>('CartLoad');

/** The back-in-stock notices: the products feature's repository and its routes. */
export interface SubscriptionWrites {
  /** Whether `path` is the route that subscribes; any other route unsubscribes. */
  isSubscribeRoute(path: string): boolean;
  addRemoveProductSubscription(path: string, productId: string): Promise<Result<BaseResponseModel>>;
}
export const SubscriptionWritesToken = token<SubscriptionWrites>('SubscriptionWrites');
