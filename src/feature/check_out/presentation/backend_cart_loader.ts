import { AppConfig } from '@/core/common/app_config';
import { customerSessionMark } from '@/core/common/customer_session';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { Errors } from '@/core/errors/base_error';
import { Translate } from '@/core/localization/translate';
import { CartModel } from '@/core/notifiers/cart_model';
import type { CartLoad, CartLoadOutcome } from '@/core/notifiers/notifier_backends';
import { productListJson, storeInBackground } from '@/core/notifiers/stored_lists';
import { HomeRepositoryToken } from '@/feature/home/public';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';

import type { CartResponseData } from '../data/models/cart_response_model';
import { CouponResponseData } from '../data/models/coupon_response_data';
import { couponMessages, CouponShipping } from './coupon_messages';

const DROPPED: CartLoadOutcome = { kind: 'dropped' };

/**
 * Loads the backend's cart in place of the one on the device, whoever asks. Three rules hold for
 * every load:
 * - only the newest load applies its reply; an earlier one resolves with the newest one's outcome,
 *   so that no caller is left waiting for a reply that was dropped;
 * - a load during which a cart write was sent (or that began while one was unanswered) may hold
 *   the lines from before that write: it applies nothing and loads again once the writes are answered;
 * - a reply that comes after its customer signed out writes nothing.
 */
export class BackendCartLoader implements CartLoad {
  private latest = 0;
  private newest: Promise<CartLoadOutcome> = Promise.resolve(DROPPED);

  load(): Promise<CartLoadOutcome> {
    const ticket = ++this.latest;
    this.newest = this.run(ticket);
    return this.newest;
  }

  private async run(ticket: number): Promise<CartLoadOutcome> {
    const cart = CartModel.instance;
    const isSameCustomer = customerSessionMark();
    const before = cart.writeMark;
    const result = await sl.get(HomeRepositoryToken).getUserCart();
    if (ticket !== this.latest) return this.newest;
    if (!isSameCustomer()) return DROPPED;
    const after = cart.writeMark;
    if (!before.isSettled || before.sent !== after.sent || !after.isSettled) {
      await cart.whenWritesSettled();
      if (ticket !== this.latest) return this.newest;
      return isSameCustomer() ? this.load() : DROPPED;
    }
    return result.when<CartLoadOutcome>({
      isError: (error) => ({ kind: 'failed', error }),
      isSuccess: (reply) => {
        const data = reply.data;
        // Without its lines and totals a reply cannot stand for the cart.
        if (!data?.cart || !data.total) return { kind: 'failed', error: Errors.unknown };
        applyToCart(cart, data, data.cart);
        return { kind: 'applied', data, lines: data.cart, message: reply.message ?? '' };
      },
    });
  }
}

function applyToCart(cart: CartModel, data: CartResponseData, lines: ProductResponseData[]): void {
  // The store keeps the text at once; the cart reads its lines back from it.
  storeInBackground(sl.get(ISpHelperToken).writeOfflineCart(productListJson([...lines])), 'the offline cart');
  cart.initCart(data.total);
  cart.isHaveGiftProduct(data.shouldHaveGiftProduct);
  const coupon = data.couponInfo;
  if (!coupon) {
    cart.setCouponModel(undefined);
    cart.setCouponMessage('');
    return;
  }
  cart.setCouponModel(new CouponResponseData(coupon, data.total));
  cart.setCouponMessage('');
  const customerId = AppConfig.instance.loginUserDataModel?.customerId;
  for (const text of couponMessages(coupon, Translate.s, customerId)) cart.setCouponMessage(text);
  if (coupon.shipping === CouponShipping.free) cart.setIsFreeShipping(true);
  else if (coupon.shipping === CouponShipping.charged) cart.setIsFreeShipping(false);
}
