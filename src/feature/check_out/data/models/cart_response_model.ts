import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import {
  isJsonObject,
  readObject,
  requireBoolOrNull,
  requireListOrNull,
  requireWholeNumberOrNull,
} from '@/core/model/json_readers';
import { ProductResponseData } from '@/feature/products/data/models/product_response_data';

import { CartResponseTotal } from './cart_response_total';
import { CouponModel } from './coupon_model';

function readProducts(o: Record<string, unknown>, key: string): ProductResponseData[] | undefined {
  return requireListOrNull(o, key)?.map((item) => ProductResponseData.fromJson(item));
}

/** The cart as the backend keeps it: its lines, what it took out, its totals and its coupon. */
export class CartResponseData {
  constructor(
    /** The lines: product records carrying "cart_id" and "quantityInCart". */
    readonly cart?: ProductResponseData[],
    /** Products the backend took out because they can no longer be sold. */
    readonly removed?: ProductResponseData[],
    readonly total?: CartResponseTotal,
    readonly couponInfo?: CouponModel,
    readonly productsCount?: number,
    readonly shouldHaveGiftProduct: boolean = false,
  ) {}

  static fromJson(json: unknown): CartResponseData {
    const o = readObject(json, 'cart');
    return new CartResponseData(
      readProducts(o, 'cart'),
      readProducts(o, 'removed'),
      o.total === undefined || o.total === null ? undefined : CartResponseTotal.fromJson(o.total),
      // The backend sends an empty list (or null, or false) for a cart without coupon.
      isJsonObject(o.coupon_info) ? CouponModel.fromJson(o.coupon_info) : undefined,
      requireWholeNumberOrNull(o, 'products_count'),
      requireBoolOrNull(o, 'should_have_gift_product') ?? false,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.cart ? { cart: this.cart.map((product) => product.toJson()) } : {}),
      ...(this.removed ? { removed: this.removed.map((product) => product.toJson()) } : {}),
      ...(this.total ? { total: this.total.toJson() } : {}),
      ...(this.couponInfo ? { coupon_info: this.couponInfo.toJson() } : {}),
      products_count: this.productsCount ?? null,
      should_have_gift_product: this.shouldHaveGiftProduct,
    };
  }
}

/** The reply of the cart load. */
export class CartResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: CartResponseData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): CartResponseModel {
    const { status, data, message } = readDataEnvelope(json, 'cart reply', (value) => CartResponseData.fromJson(value));
    return new CartResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
