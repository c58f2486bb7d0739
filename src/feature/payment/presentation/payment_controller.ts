import { BaseBloc } from '@/core/bloc/base_bloc';
import { GenericBloc } from '@/core/bloc/generic_bloc';
import { Loads } from '@/core/bloc/loads';
import { FirebaseAnalyticsHelperToken } from '@/core/common/analytics/firebase_analytics_helper';
import { AppConfig } from '@/core/common/app_config';
import { CustomToast, ToastType, toastCenter } from '@/core/common/custom_toast';
import { sl } from '@/core/di/service_locator';
import { Errors } from '@/core/errors/base_error';
import { readNumber } from '@/core/model/json_readers';
import { AppRouterToken } from '@/core/navigation/app_router';
import { HomeRoute, SuccessScreenRoute } from '@/core/navigation/routes';
import { CartModel } from '@/core/notifiers/cart_model';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import type { Result } from '@/core/result/result';
import { InstallAttributionToken, partnerParametersFor } from '@/core/services/platform/install_attribution';
import { buildSettings } from '@/env/build_settings';
import { CheckoutRepositoryToken, CheckOutController } from '@/feature/check_out/public';
import { catalogText, S } from '@/generated/l10n';

import type { ChargeOrderResponseModel } from '../data/models/charge_order_response_model';
import type { HasCashbackData } from '../data/models/has_cashback_response_model';
import type { OrderItemResponse } from '../data/models/order_item_response';
import { OrderRequestModel } from '../data/models/order_request_model';
import type { PaymentMethods } from '../data/models/payment_methods';
import { SetPaymentRequestModel } from '../data/models/set_payment_request_model';
import { PaymentRepositoryToken } from '../domain/payment_repository';
import { ApplePayTokensToken, DeviceInfoToken, WebCheckoutOpenerToken } from '../domain/payment_tokens';
import { hideOverlay, report, showOverlay } from './gateways/card_sdk_handler';
import { HandleTapPaymentMethod } from './gateways/handle_tap_payment_method';
import { HandleTapSaveCards } from './gateways/handle_tap_save_cards';
import { isWebAddress } from './web_checkout';

/** The pay-later type when the method names none. */
export const DEFAULT_WEB_CHECKOUT_TYPE = 'pay_by_instalments';

/** The payment screen's controller; the success screen makes one too, for `clearCoupon`. */
export class PaymentController {
  /** The methods offered for the chosen address; an empty list until they load. */
  readonly paymentMethodsBloc = new BaseBloc<readonly PaymentMethods[]>([]);
  readonly hasCashbackBloc = new BaseBloc<HasCashbackData>();
  readonly handleTapPaymentMethod = new HandleTapPaymentMethod();
  readonly handleTapSaveCards = new HandleTapSaveCards();
  /** True while the add-card tile is the selected option. */
  readonly addCardSelectedBloc = new GenericBloc<boolean>(false);
  readonly deviceInfoPlugin = sl.get(DeviceInfoToken);
  private readonly loads = new Loads();
  /**
   * An order is being placed: further presses are ignored from the first press until its road
   * has ended, on the success screen (for good: the payment screen is leaving) or on a failure
   * whose message is shown.
   */
  private isPlacing = false;
  private hasSucceeded = false;

  private get repository() {
    return sl.get(PaymentRepositoryToken);
  }

  /** The screen went: replies that arrive later change nothing. */
  dispose(): void {
    this.loads.close();
  }

  readonly getPaymentMethods = async (): Promise<void> => {
    const address = CheckoutNotifier.instance.userAddress;
    const retry = () => void this.getPaymentMethods();
    if (!address) {
      // The cart never opens this screen without one; a reload of the page or a link does.
      returnToCart();
      return;
    }
    const isCurrent = this.loads.begin(this.paymentMethodsBloc);
    this.paymentMethodsBloc.loadingState();
    const result = await this.repository.getPaymentMethod(address);
    if (!isCurrent()) return;
    result.when({
      isError: (error) => {
        this.paymentMethodsBloc.failedState(error, retry);
        CustomToast.showSnakeBar(error.message, ToastType.error);
      },
      isSuccess: (reply) => {
        const methods = reply.data?.paymentMethods;
        if (methods) this.paymentMethodsBloc.successState(methods);
        else this.paymentMethodsBloc.failedState(Errors.unknown, retry);
      },
    });
  };

  readonly checkHasCashback = (): Promise<void> =>
    this.loads.load(
      this.hasCashbackBloc,
      () => this.repository.checkCustomerCashback(),
      (reply) => reply.data,
      () => void this.checkHasCashback(),
    );

  readonly configureTapPayment = (): Promise<void> => this.handleTapPaymentMethod.configureApp();

  /** The shopper chose a method tile: it is the checkout's method, and its cost the fee. */
  chooseMethod(method: PaymentMethods): void {
    this.addCardSelectedBloc.onUpdateData(false);
    CheckoutNotifier.instance.setPaymentMethod(method);
    CartModel.instance.codFee = readNumber(method.cost ?? '0') ?? 0;
    CartModel.instance.announceChange();
  }

  /** The add-card tile: no method is chosen (nor charged for) while a card is being added. */
  async chooseAddCard(onCardSaved: () => void): Promise<void> {
    CheckoutNotifier.instance.setPaymentMethod(undefined);
    CartModel.instance.codFee = 0;
    CartModel.instance.announceChange();
    this.addCardSelectedBloc.onUpdateData(true);
    await this.handleTapSaveCards.saveCardFromTap();
    await this.handleTapSaveCards.startSDK(onCardSaved);
  }

  /** The bottom button: without a chosen method it only asks for one. */
  placeOrder(): Promise<void> {
    if (this.isPlacing) return Promise.resolve();
    if (!CheckoutNotifier.instance.paymentMethod) {
      CustomToast.showSnakeBar(S.of().chooseYourPaymentMethod, ToastType.error);
      return Promise.resolve();
    }
    return this.confirmOrder();
  }

  /** Saves the payment choice, creates the order and takes it down its method's road; one at a time. */
  readonly confirmOrder = async (): Promise<void> => {
    if (this.isPlacing) return;
    this.isPlacing = true;
    try {
      await this.placeAndDispatch();
    } finally {
      if (!this.hasSucceeded) this.isPlacing = false;
    }
  };

  /** The order is paid (or needs no payment): the success screen takes the payment screen's place, once. */
  private toSuccess(orderId: string): void {
    if (this.hasSucceeded) return;
    this.hasSucceeded = true;
    replacePaymentWithSuccess(orderId);
  }

  private async placeAndDispatch(): Promise<void> {
    const { userAddress: address, paymentMethod: method } = CheckoutNotifier.instance;
    if (!method) return;
    const attribution = sl.get(InstallAttributionToken);
    const deviceId = await attribution.deviceId().catch(() => undefined);
    // A maker that cannot be told counts as unknown: the order goes on.
    const maker = await this.deviceInfoPlugin.manufacturer().catch(() => undefined);
    const advertisingId = (await attribution.advertisingId().catch(() => undefined))?.id;
    const idType = (maker ?? '').toLowerCase().includes('huawei') ? 'oaid' : 'gps_adid';

    const saved = await toastedFailure(() =>
      this.repository.setPaymentMethod(new SetPaymentRequestModel(address, method)),
    );
    if (saved.when({ isSuccess: () => false, isError: () => true })) return;
    const created = await toastedFailure(() =>
      this.repository.confirmOrder(new OrderRequestModel(address, method, deviceId, advertisingId, idType)),
    );
    const order = created.when({
      isError: () => undefined,
      isSuccess: (reply) => {
        const row = reply.data?.order;
        // A success without the order it created is a failure, with whatever the reply said.
        if (!row?.orderId) CustomToast.showSnakeBar(reply.message || Errors.unknown.message, ToastType.error);
        return row?.orderId ? row : undefined;
      },
    });
    if (!order) {
      // The backend may have made the order all the same, and emptied the cart for it: the cart
      // shown is the backend's again, so that the next press does not order it a second time.
      void CheckOutController.instance.getUserCart();
      return;
    }
    await this.dispatch(method, order);
  }

  /** The road of each method code; an unknown code leaves the order created and the screen as it is. */
  private async dispatch(method: PaymentMethods, order: OrderItemResponse): Promise<void> {
    const orderId = order.orderId!;
    switch (method.code) {
      case 'cod':
      case 'free_checkout':
        this.toSuccess(orderId);
        return;
      case 'tap':
        showOverlay();
        if (!(await this.handleTapPaymentMethod.setupSDKSession(order, order.total))) {
          // Nothing is started on a run that was not set up: the overlay goes, the shopper is told.
          hideOverlay();
          CustomToast.showSnakeBar(Errors.unknown.message, ToastType.error);
          return;
        }
        await this.handleTapPaymentMethod.startSDK(() => this.toSuccess(orderId));
        return;
      case 'tamarapay':
        await this.getTamaraUrl(orderId, method);
        return;
      case 'card':
        await this.chargeOrder(orderId);
        return;
      case 'apple_pay':
        await this.getTapTokenToken(readNumber(order.total) ?? Number.NaN, orderId);
        return;
    }
  }

  /** Asks the platform for an Apple Pay token of the amount, and has the backend charge it. */
  readonly getTapTokenToken = async (amount: number, orderId: string): Promise<void> => {
    try {
      const result = await sl.get(ApplePayTokensToken).requestToken({
        currency: 'SAR',
        networks: ['visa', 'masterCard', 'mada'],
        capabilities: ['debit', 'credit'],
        merchantIdentifier: buildSettings.applePayMerchantId,
        amount,
      });
      if (result.success) {
        await this.applePayCharge(orderId, result.data);
        return;
      }
      // The token's payload never reaches a toast or a report: only that it was refused.
      CustomToast.showSnakeBar(Errors.unknown.message, ToastType.error);
      report(new Error('Apple Pay refused'), 'Apple Exception refused');
    } catch (error) {
      report(error);
    }
  };

  readonly applePayCharge = async (orderId: string, tokenData: unknown): Promise<void> => {
    const result = await this.repository.applePayCharge(orderId, tokenData);
    result.when({ isError: () => undefined, isSuccess: (reply) => this.captureTest(reply, orderId) });
  };

  /** The backend charges the default saved card. */
  readonly chargeOrder = async (orderId: string): Promise<void> => {
    const result = await this.repository.chargeOrder(orderId);
    result.when({ isError: () => undefined, isSuccess: (reply) => this.captureTest(reply, orderId) });
  };

  /** A charge is paid when the gateway captured it; anything else shows the backend's word. */
  private captureTest(reply: ChargeOrderResponseModel, orderId: string): void {
    if (reply.data?.isCaptured) this.toSuccess(orderId);
    else CustomToast.showSnakeBar(reply.message || Errors.unknown.message, ToastType.error);
  }

  /**
   * Opens the pay-later checkout of the order and waits until its page has closed: approved, it
   * ends on the success screen; declined, the shopper is told; left, the payment screen is as it was.
   */
  readonly getTamaraUrl = async (orderId: string, method: PaymentMethods): Promise<void> => {
    const first = Object.values(method.types)[0] as { name?: unknown } | undefined;
    const paymentType = typeof first?.name === 'string' ? first.name : DEFAULT_WEB_CHECKOUT_TYPE;
    const result = await this.repository.getTamaraUrl({ payment_type: paymentType, order_id: orderId });
    const url = result.when({
      isError: () => undefined,
      isSuccess: (reply) => {
        if (reply.redirectUrl && isWebAddress(reply.redirectUrl)) return reply.redirectUrl;
        CustomToast.showSnakeBar(reply.error || Errors.unknown.message, ToastType.error);
        return undefined;
      },
    });
    if (!url) return;
    const outcome = await sl.get(WebCheckoutOpenerToken).open(url);
    if (outcome === 'success') this.toSuccess(orderId);
    else if (outcome === 'failure') CustomToast.showSnakeBar(catalogText('orderStatusFailed'), ToastType.error);
  };

  /** The success screen's clearing: the order's reports first, then the cart and the choices go. */
  clearCoupon(orderNum: string): void {
    const cart = CartModel.instance;
    const checkout = CheckoutNotifier.instance;
    const addressId = checkout.userAddress?.addressId ?? '';
    const lines = [...cart.cartProducts];
    const value = cart.total + cart.codFee;
    const analytics = sl.get(FirebaseAnalyticsHelperToken);
    void analytics.logAddShippingInfoEvent(addressId, lines, value);
    void analytics.logAddPaymentInfoEvent(addressId, checkout.paymentMethod?.code ?? '', lines, value);
    void analytics.logPurchaseEvent(
      encodeURIComponent(cart.couponModel?.code ?? ''),
      orderNum,
      addressId,
      lines,
      cart.shipping,
      value,
    );
    trackAttribution(buildSettings.adjustPurchaseToken, { transactionId: orderNum, revenue: value, currency: 'SAR' });
    cart.codFee = 0;
    void cart.clearCart();
    checkout.setPaymentMethod(undefined);
    checkout.setUserAddress(undefined);
    cart.setIsFreeShipping(false);
    if (cart.couponModel) {
      // The order used the coupon up: no later request, its own removal included, names it in the cookie.
      cart.setCouponModel(undefined);
      void sl.get(CheckoutRepositoryToken).applyCoupon('');
    }
  }
}

/**
 * Runs a call that asked for the overlay and makes sure its failure is on screen: the client
 * toasts transport and server failures itself, but says nothing of a reply it could not read.
 */
async function toastedFailure<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
  const before = toastCenter.toasts[0]?.id ?? 0;
  const result = await call();
  result.when({
    isSuccess: () => undefined,
    isError: (error) => {
      const isShown = toastCenter.toasts.some((toast) => toast.id > before && toast.type === ToastType.error);
      if (!isShown) CustomToast.showSnakeBar(error.message, ToastType.error);
    },
  });
  return result;
}

/** Back to the home shell's cart tab, where the delivery address is chosen. */
export function returnToCart(): void {
  void sl.get(AppRouterToken).pushAndClear(new HomeRoute({ fromCart: true }));
}

/**
 * The success screen takes the payment screen's place: the pop and the replace are asked for in
 * one step, so the screen that opened the payment screen stays beneath it.
 */
export function replacePaymentWithSuccess(orderId: string): void {
  const router = sl.get(AppRouterToken);
  void router.pop();
  void router.replace(new SuccessScreenRoute({ orderNum: orderId }));
}

/** An attribution event of the success screen, with the customer's partner parameters when signed in. */
export function trackAttribution(
  eventToken: string | undefined,
  extra: { transactionId?: string; revenue?: number; currency?: string } = {},
): void {
  if (!eventToken) return;
  const attribution = sl.get(InstallAttributionToken);
  const partnerParameters = partnerParametersFor(AppConfig.instance.loginUserDataModel);
  attribution.trackEvent({ eventToken, ...extra, ...(partnerParameters ? { partnerParameters } : {}) });
}
