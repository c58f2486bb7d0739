import { FirebaseAnalyticsHelperToken } from '@/core/common/analytics/firebase_analytics_helper';
import { AppConfig } from '@/core/common/app_config';
import { ChangeNotifier } from '@/core/common/change_notifier';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { useNotifier } from '@/core/common/use_notifier';
import { ISpHelperToken, type ISpHelper } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { Translate } from '@/core/localization/translate';
import { readNumber } from '@/core/model/json_readers';
import { InstallAttributionToken, partnerParametersFor } from '@/core/services/platform/install_attribution';
import { buildSettings, type BuildSettings } from '@/env/build_settings';
import { AddCartRequestModel } from '@/feature/check_out/data/models/add_cart_request_model';
import type { AddCartData } from '@/feature/check_out/data/models/add_cart_response_model';
import { CartResponseTotal } from '@/feature/check_out/data/models/cart_response_total';
import type { CouponModel } from '@/feature/check_out/data/models/coupon_model';
import type { CouponResponseData } from '@/feature/check_out/data/models/coupon_response_data';
import type { CashbackConfig } from '@/feature/home/data/models/shipping_config_response';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';

import { ConfettiController } from './confetti_controller';
import { CartLoadToken, CartWritesToken, type CartWrites } from './notifier_backends';
import { productListJson, storeInBackground, withoutInFlightFlags } from './stored_lists';

export const CONFETTI_DURATION_MS = 500;
export const DEFAULT_FREE_SHIPPING_AMOUNT = 299;
/** The cart amounts from which each celebration band starts. */
export const CELEBRATION_BANDS = [200, 300, 400, 500] as const;
/** How often the backend cart is asked to be deleted after an order before the next cart load is left to show it. */
export const CLEAR_CART_ATTEMPTS = 3;
export const CLEAR_CART_RETRY_DELAY_MS = 1_000;

/** The totals that empty the cart: every amount 0 (the ones not named read as 0 too). */
const EMPTY_TOTALS = { sub_total: '0', tax: '0', total: '0', coupon: '0', wallet: '0' } as const;

const amountOf = (text: string) => readNumber(text) ?? 0;
/** The record's text for an absent "cart_id" is "null"; an empty one names no line either. */
const hasCartId = (cartId: string) => cartId !== 'null' && cartId.trim() !== '';
const countOf = (line: ProductResponseData) => line.quantityInCart ?? 0;
/** An amount to the cent; one too large to work with is unreadable and counts as 0, never as Infinity. */
const cents = (amount: number) => (Number.isFinite(amount * 100) ? Math.round(amount * 100) / 100 : 0);

function clearFlags(product: ProductResponseData): void {
  product.isAdding = false;
  product.isRemove = false;
}

/**
 * The app-wide cart: its lines, totals, coupon, free-shipping and cashback state, gift flag and
 * celebration bands. It is the only writer of the backend cart; every change goes line by line
 * through the checkout repository, and the lines are kept on the device under "Offline_Cart".
 */
export class CartModel extends ChangeNotifier {
  private static _instance: CartModel | undefined;

  static get instance(): CartModel {
    CartModel._instance ??= new CartModel(buildSettings);
    return CartModel._instance;
  }

  /** Logic tests start each case from a fresh cart, with the build settings they need. */
  static resetForTests(settings: BuildSettings = {}): void {
    CartModel._instance = new CartModel(settings);
  }

  readonly cartProducts: ProductResponseData[] = [];
  subTotal = 0;
  tax = 0;
  couponDiscount = 0;
  walletDiscount = 0;
  customerCouponCashback = 0;
  total = 0;
  shipping = 0;
  /** The chosen payment method's cost; only the payment flow writes it. */
  codFee = 0;
  cartItemsCount = 0;
  couponModel: CouponModel | undefined;
  applyingCoupon = false;
  /** Each coupon message followed by a line break. */
  couponMessage = '';
  shouldHaveGiftProduct = false;
  readonly confettiController = new ConfettiController(CONFETTI_DURATION_MS);
  reached200 = false;
  reached300 = false;
  reached400 = false;
  reached500 = false;
  cashbackConfig: CashbackConfig[] = [];
  /** Only the home screen's shipping configuration writes these two. */
  isFreeShipping = false;
  freeShippingAmount = DEFAULT_FREE_SHIPPING_AMOUNT;
  /** The ids of the products whose quantity change is on its way to the backend. */
  private readonly writesInFlight = new Set<string>();

  /** How many backend writes were sent since the start, and how many are still unanswered. */
  private writesSent = 0;
  private writesOpen = 0;
  private readonly settledWaiters: (() => void)[] = [];

  private constructor(private readonly settings: BuildSettings) {
    super();
  }

  /**
   * A mark of the cart's writes: it changes with every write sent. A cart load whose mark changed
   * while it ran, or that began while a write was unanswered, may hold the cart from before that
   * write, so its reply must not replace the lines.
   */
  get writeMark(): { readonly sent: number; readonly isSettled: boolean } {
    return { sent: this.writesSent, isSettled: this.writesOpen === 0 };
  }

  /** Resolves once no write of the cart is waiting for its reply. */
  whenWritesSettled(): Promise<void> {
    if (this.writesOpen === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  get spHelper(): ISpHelper {
    return sl.get(ISpHelperToken);
  }

  /** Tells every screen that shows the cart to redraw, after a field was written directly (`codFee`). */
  announceChange(): void {
    this.announce();
  }

  /**
   * Takes the lines from "Offline_Cart" (the cart loads store the fetched lines there first),
   * then the totals: the given ones, or the lines' own sum.
   */
  initCart(totals?: CartResponseTotal): void {
    this.cartProducts.splice(0, this.cartProducts.length, ...withoutInFlightFlags(this.spHelper.offlineCart));
    this.calculateTotal(totals, false);
    this.calculateCartsItems();
    this.announce();
  }

  /**
   * Without totals only `total` changes, to the lines' own sum (a line whose price does not read
   * counts for nothing). With totals every amount is taken from them and the celebration bands
   * follow the cart amount: played on a confirmed increase that enters a new band, else set quietly.
   */
  calculateTotal(totals: CartResponseTotal | undefined, animate: boolean): void {
    if (!totals) {
      this.total = cents(
        this.cartProducts.reduce((sum, line) => sum + (readNumber(line.finalPrice) ?? 0) * countOf(line), 0),
      );
      this.announce();
      return;
    }
    this.total = amountOf(totals.total);
    this.subTotal = amountOf(totals.subTotal);
    this.tax = amountOf(totals.tax);
    this.couponDiscount = amountOf(totals.coupon);
    this.walletDiscount = amountOf(totals.wallet);
    this.customerCouponCashback = amountOf(totals.customerCouponCashback);
    this.shipping = amountOf(totals.shipping);
    // In cents, so that 173.91 + 26.09 is 200 and not a hair below it.
    const amount = cents(this.subTotal + this.tax + this.couponDiscount);
    this.confettiController.stop();
    if (animate) this.celebrate(amount);
    else this.setBands(bandOf(amount));
    this.announce();
  }

  calculateCartsItems(): void {
    this.cartItemsCount = this.cartProducts.reduce((sum, line) => sum + countOf(line), 0);
    this.announce();
  }

  /** The quantity of the product in the cart; 0 when it has no line. */
  getProductCount(product: ProductResponseData): number {
    const line = this.lineOf(product);
    return line ? countOf(line) : 0;
  }

  /**
   * Changes the product's quantity by `quantity` (+1 or -1). An increase beyond the stock or the
   * maximum is refused here with its message, before anything is sent. A decrease is always
   * allowed, even when the stock has since dropped below the line: that is how the shopper
   * brings the line back within it.
   */
  async addProduct(product: ProductResponseData, quantity: number): Promise<void> {
    // One write per product at a time: a second tap before the first is answered (a double tap,
    // "+" on another card of the same product) would send a change the shopper did not see.
    if (this.writesInFlight.has(product.productId)) return;
    // A product whose price does not read is never sold, whichever screen offers it.
    if (quantity > 0 && readNumber(product.finalPrice) === undefined) return;
    const current = this.getProductCount(product);
    if (quantity < 0 && current + quantity < 0) return;
    if (quantity > 0) {
      const wanted = current + quantity;
      const message =
        product.quantity < wanted
          ? Translate.s.currently_we_have_only(product.quantity)
          : product.maximum < wanted
            ? Translate.s.maxQuantityMsg(product.maximum)
            : undefined;
      if (message !== undefined) {
        CustomToast.showSnakeBar(message, ToastType.error);
        return;
      }
    }
    if (!this.lineOf(product)) this.cartProducts.push(product);
    const analytics = sl.get(FirebaseAnalyticsHelperToken);
    if (quantity < 0) {
      product.isRemove = true;
      product.isAdding = false;
      this.announce();
      void analytics.logRemoveFromCartEvent(product);
    } else {
      product.isAdding = true;
      product.isRemove = false;
      this.announce();
      this.trackAddToCart(product);
      void analytics.logAddToCartEvent(product);
    }
    this.writesInFlight.add(product.productId);
    try {
      await this.updateRemoteCart(product, quantity);
    } finally {
      this.writesInFlight.delete(product.productId);
    }
  }

  /** Whether a change of the product's quantity is on its way to the backend. */
  isWriting(product: ProductResponseData): boolean {
    return this.writesInFlight.has(product.productId);
  }

  /** Sends the change (not the new quantity) and applies the reply. */
  async updateRemoteCart(product: ProductResponseData, quantity: number): Promise<void> {
    const result = await this.write((writes) =>
      writes.addProductsToCart([new AddCartRequestModel(product.productId, String(quantity))]),
    );
    result.when({
      isError: (error) => {
        clearFlags(product);
        // An add that appended a line for a product the cart did not hold leaves nothing behind.
        this.dropEmptyLines(product);
        this.announce();
        CustomToast.showSnakeBar(error.message, ToastType.error);
      },
      isSuccess: (reply) => {
        const data = reply.data;
        if (!data?.total) {
          // A success without the cart's totals cannot be applied line by line: the backend's
          // own cart, loaded afresh, says what the change did.
          clearFlags(product);
          this.dropEmptyLines(product);
          this.announce();
          void this.reloadCart();
          return;
        }
        this.updateProduct(product, quantity);
        this.isHaveGiftProduct(data.shouldHaveGiftProduct);
        this.calculateTotal(data.total, quantity >= 0);
        clearFlags(product);
        this.announce();
        this.dropCouponUnlessKept(data);
        if (reply.message) CustomToast.showSnakeBar(reply.message, ToastType.success);
      },
    });
  }

  /** Applies a confirmed change locally and keeps the lines on the device. */
  updateProduct(product: ProductResponseData, quantity: number): void {
    let line = this.lineOf(product);
    if (!line) {
      this.cartProducts.push(product);
      line = product;
    }
    line.quantityInCart = countOf(line) + quantity;
    if (countOf(line) <= 0) this.removeLinesOf(product);
    this.calculateCartsItems();
    this.announce();
    this.storeLines();
  }

  /**
   * Deletes the product's line: at once on the screen, then on the backend. When the backend
   * refuses, the line is put back where it was and the cart is reloaded, so that the screen, the
   * totals and the backend agree again.
   */
  async removeProduct(product: ProductResponseData): Promise<void> {
    const removed = this.cartProducts.flatMap((line, index) =>
      line.productId === product.productId ? [{ line, index }] : [],
    );
    this.removeLinesOf(product);
    this.calculateCartsItems();
    this.announce();
    this.storeLines();

    // A line the backend never named has nothing to delete there: it goes on the device only.
    const cartId = [...removed.map(({ line }) => line.cartId), product.cartId].find(hasCartId);
    if (cartId === undefined) return;
    const result = await this.write((writes) => writes.deleteProductFromCart(cartId));
    result.when({
      isError: (error) => {
        if (!this.lineOf(product)) {
          for (const { line, index } of removed) this.cartProducts.splice(index, 0, line);
          this.calculateCartsItems();
          this.storeLines();
        }
        CustomToast.showSnakeBar(error.message, ToastType.error);
        this.announce();
        void this.reloadCart();
      },
      isSuccess: (reply) => {
        const data = reply.data;
        if (!data?.total) {
          void this.reloadCart();
          return;
        }
        this.isHaveGiftProduct(data.shouldHaveGiftProduct);
        this.calculateTotal(data.total, false);
        this.dropCouponUnlessKept(data);
        this.announce();
      },
    });
  }

  /** Empties the cart here at once, then on the backend (the order success screen). The coupon stays. */
  clearCart(): Promise<void> {
    this.calculateTotal(CartResponseTotal.fromJson(EMPTY_TOTALS), false);
    this.cartProducts.splice(0, this.cartProducts.length);
    this.storeLines();
    this.calculateCartsItems();
    return this.clearRemoteCart();
  }

  /** Asks the backend to delete the cart, again after a failure, a bounded number of times. */
  async clearRemoteCart(): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      const result = await this.write((writes) => writes.deleteCart());
      const error = result.when({ isSuccess: () => undefined, isError: (e) => e });
      if (!error) return;
      CustomToast.showSnakeBar(error.message, ToastType.error);
      if (attempt >= CLEAR_CART_ATTEMPTS) return;
      await new Promise((resolve) => setTimeout(resolve, CLEAR_CART_RETRY_DELAY_MS));
    }
  }

  /** None drops the coupon; a coupon takes its totals with it. */
  setCouponModel(coupon: CouponResponseData | undefined): void {
    if (!coupon) {
      this.couponModel = undefined;
    } else {
      this.couponModel = coupon.coupon;
      this.calculateTotal(coupon.total, false);
    }
    this.announce();
  }

  /** Appends a message on a line of its own; empty text clears them all. */
  setCouponMessage(message: string): void {
    this.couponMessage = message ? `${this.couponMessage}${message}\n` : '';
    this.announce();
  }

  isHaveGiftProduct(value: boolean): void {
    this.shouldHaveGiftProduct = value;
    this.announce();
  }

  isApplyingCoupon(value: boolean): void {
    this.applyingCoupon = value;
    this.announce();
  }

  setCashbackConfig(tiers: CashbackConfig[]): void {
    this.cashbackConfig = tiers;
    this.announce();
  }

  /** Only redraws the cart's screens: `isFreeShipping` belongs to the shipping configuration. */
  setIsFreeShipping(_value: boolean): void {
    this.announce();
  }

  /** Sends one write to the backend, counted until its reply is in. */
  private async write<T>(send: (writes: CartWrites) => Promise<T>): Promise<T> {
    this.writesSent++;
    this.writesOpen++;
    try {
      return await send(sl.get(CartWritesToken));
    } finally {
      this.writesOpen--;
      if (this.writesOpen === 0) for (const resolve of this.settledWaiters.splice(0)) resolve();
    }
  }

  private lineOf(product: ProductResponseData): ProductResponseData | undefined {
    return this.cartProducts.findLast((line) => line.productId === product.productId);
  }

  private removeLinesOf(product: ProductResponseData): void {
    const rest = this.cartProducts.filter((line) => line.productId !== product.productId);
    this.cartProducts.splice(0, this.cartProducts.length, ...rest);
  }

  private dropEmptyLines(product: ProductResponseData): void {
    const rest = this.cartProducts.filter((line) => line.productId !== product.productId || countOf(line) > 0);
    this.cartProducts.splice(0, this.cartProducts.length, ...rest);
  }

  private dropCouponUnlessKept(data: AddCartData): void {
    if (data.couponInfo) return;
    this.setCouponModel(undefined);
    this.setCouponMessage('');
  }

  private storeLines(): void {
    storeInBackground(this.spHelper.writeOfflineCart(productListJson(this.cartProducts)), 'the offline cart');
  }

  /**
   * Loads the backend's cart in place of the lines and totals here, after a write whose outcome
   * is not known from its reply. A load that fails leaves the cart as it is.
   */
  private async reloadCart(): Promise<void> {
    await sl.get(CartLoadToken).load();
  }

  private trackAddToCart(product: ProductResponseData): void {
    const eventToken = this.settings.adjustAddToCartToken;
    if (!eventToken) return;
    const attribution = sl.get(InstallAttributionToken);
    const partnerParameters = partnerParametersFor(AppConfig.instance.loginUserDataModel);
    attribution.trackEvent({
      eventToken,
      productId: product.productId,
      ...(partnerParameters ? { partnerParameters } : {}),
    });
  }

  private celebrate(amount: number): void {
    const band = bandOf(amount);
    const flags = [this.reached200, this.reached300, this.reached400, this.reached500];
    // Below the first band, or in a band already reached, nothing changes and nothing plays.
    if (band === 0 || flags[band - 1]) return;
    this.setBands(band);
    this.confettiController.play();
  }

  /** Band n (1 to 4) sets the first n flags and clears the others; band 0 clears them all. */
  private setBands(band: number): void {
    this.reached200 = band >= 1;
    this.reached300 = band >= 2;
    this.reached400 = band >= 3;
    this.reached500 = band >= 4;
  }
}

/** How many bands the amount has reached: 0 below 200, 4 from 500. */
function bandOf(amount: number): number {
  return CELEBRATION_BANDS.filter((start) => amount >= start).length;
}

/** Redraws the calling screen whenever the cart announces; returns the cart itself. */
export function useCart(): CartModel {
  return useNotifier(CartModel.instance);
}

const cartActions = {
  addProduct: (product: ProductResponseData, quantity: number) => CartModel.instance.addProduct(product, quantity),
  removeProduct: (product: ProductResponseData) => CartModel.instance.removeProduct(product),
  clearCart: () => CartModel.instance.clearCart(),
  initCart: (totals?: CartResponseTotal) => CartModel.instance.initCart(totals),
  setCouponModel: (coupon: CouponResponseData | undefined) => CartModel.instance.setCouponModel(coupon),
  setCouponMessage: (message: string) => CartModel.instance.setCouponMessage(message),
  isHaveGiftProduct: (value: boolean) => CartModel.instance.isHaveGiftProduct(value),
  isApplyingCoupon: (value: boolean) => CartModel.instance.isApplyingCoupon(value),
  setCashbackConfig: (tiers: CashbackConfig[]) => CartModel.instance.setCashbackConfig(tiers),
  setIsFreeShipping: (value: boolean) => CartModel.instance.setIsFreeShipping(value),
} as const;

/** The cart's writers; the same object on every draw, so passing them on redraws nothing. */
export function useCartActions(): typeof cartActions {
  return cartActions;
}
