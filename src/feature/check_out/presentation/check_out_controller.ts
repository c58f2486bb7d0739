import { BaseBloc } from '@/core/bloc/base_bloc';
import { GenericBloc } from '@/core/bloc/generic_bloc';
import { Loads } from '@/core/bloc/loads';
import { CustomEvents, FirebaseAnalyticsHelperToken } from '@/core/common/analytics/firebase_analytics_helper';
import { AppConfig } from '@/core/common/app_config';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { TextEditingController } from '@/core/common/text_editing_controller';
import { sl } from '@/core/di/service_locator';
import { CartModel } from '@/core/notifiers/cart_model';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import { CartLoadToken } from '@/core/notifiers/notifier_backends';
import { InstallAttributionToken, partnerParametersFor } from '@/core/services/platform/install_attribution';
import { RecordingStatus, SessionRecordingToken } from '@/core/services/platform/session_recording';
import { ShowError } from '@/core/ui/show_error';
import { buildSettings, type BuildSettings } from '@/env/build_settings';
import { SetShippingRequestModel } from '@/feature/payment/data/models/set_shipping_request_model';
import { PaymentRepositoryToken } from '@/feature/payment/public';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import type { CustomerPointsData } from '@/feature/profile/data/models/customer_points_model';
import type { CustomerWalletAmountData } from '@/feature/profile/data/models/customer_wallet_amount_model';
import { ProfileRepositoryToken } from '@/feature/profile/public';

import type { CartResponseData } from '../data/models/cart_response_model';
import { CheckoutRepositoryToken } from '../domain/checkout_repository';

/** How often the cart's new delivery address is sent before the cart gives up quietly. */
export const CHANGE_ADDRESS_ATTEMPTS = 3;
export const CHANGE_ADDRESS_RETRY_DELAY_MS = 1_000;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The one controller of the cart, shared by the cart tab, the home shell and the profile: it
 * shows the backend's cart as the one loader brings it, applies and removes the coupon, sends the chosen delivery address, and holds the customer's loyalty
 * points and wallet balance.
 */
export class CheckOutController {
  private static _instance: CheckOutController | undefined;

  static get instance(): CheckOutController {
    CheckOutController._instance ??= new CheckOutController(buildSettings);
    return CheckOutController._instance;
  }

  /** Logic tests start each case from a fresh controller, with the build settings they need. */
  static resetForTests(settings: BuildSettings = {}): CheckOutController {
    CheckOutController._instance = new CheckOutController(settings);
    return CheckOutController._instance;
  }

  readonly couponController = new TextEditingController();
  readonly voucherController = new TextEditingController();
  readonly customerPointsBloc = new BaseBloc<CustomerPointsData>();
  readonly cartBloc = new BaseBloc<ProductResponseData[]>();
  readonly walletAmountBloc = new BaseBloc<CustomerWalletAmountData>();
  readonly removedProductsBloc = new GenericBloc<ProductResponseData[]>([]);
  /** The last cart reply's message; while it is not empty the checkout button shows it instead of going on. */
  cartMessage = '';

  /** Each holder's newest request wins; the delivery address is a holder of its own. */
  // The cart, the wallet and the points are the signed-in customer's: none outlives their logout.
  private readonly loads = new Loads({ isPerCustomer: true });
  private readonly addressChanges = {};
  private isAddingVoucher = false;

  private constructor(private readonly settings: BuildSettings) {}

  private get cart(): CartModel {
    return CartModel.instance;
  }

  /**
   * Loads the backend's cart in place of the one on the device (the shared loader's rules: the
   * newest load wins, a load that a cart write overtook loads again), and fills this tab's holders.
   */
  readonly getUserCart = async (): Promise<void> => {
    const isCurrent = this.loads.begin(this.cartBloc);
    this.cartBloc.loadingState();
    const outcome = await sl.get(CartLoadToken).load();
    if (!isCurrent()) return;
    if (outcome.kind === 'failed') this.cartBloc.failedState(outcome.error, this.getUserCart);
    else if (outcome.kind === 'applied') this.showCart(outcome.data, [...outcome.lines], outcome.message);
  };

  private showCart(data: CartResponseData, lines: ProductResponseData[], message: string): void {
    this.couponController.text = data.couponInfo?.code ?? '';
    this.cartMessage = message;
    this.cartBloc.successState(lines);
    this.removedProductsBloc.onUpdateData(data.removed ?? []);
    void sl.get(FirebaseAnalyticsHelperToken).logViewCartEvent(lines);
  }

  /** Applies a coupon; the cart load that follows brings the coupon, its totals and its messages. */
  readonly applyCoupon = async (code: string): Promise<void> => {
    const cart = this.cart;
    if (cart.applyingCoupon) return;
    cart.isApplyingCoupon(true);
    const result = await sl.get(CheckoutRepositoryToken).applyCoupon(code);
    const isApplied = result.when({
      isError: (error) => {
        cart.setCouponMessage('');
        cart.isApplyingCoupon(false);
        this.couponController.clear();
        ShowError.showErrorSnakBar(error);
        return false;
      },
      isSuccess: () => {
        this.trackEvent(this.settings.adjustApplyCouponToken);
        cart.isApplyingCoupon(false);
        return true;
      },
    });
    // Settles with the load, so the button's taps wait for the face it brings.
    if (isApplied) await this.getUserCart();
  };

  /** Takes the coupon off; a refusal drops it here too, and the next load says what the backend kept. */
  readonly removeCoupon = async (): Promise<void> => {
    const cart = this.cart;
    if (cart.applyingCoupon) return;
    cart.isApplyingCoupon(true);
    const result = await sl.get(CheckoutRepositoryToken).applyCoupon('');
    const isRemoved = result.when({
      isError: (error) => {
        cart.setCouponMessage('');
        cart.setCouponModel(undefined);
        cart.isApplyingCoupon(false);
        this.couponController.clear();
        ShowError.showErrorSnakBar(error);
        return false;
      },
      isSuccess: () => {
        // Gone on the backend: no later order request may name it, even when the load below fails.
        cart.setCouponModel(undefined);
        cart.isApplyingCoupon(false);
        return true;
      },
    });
    if (isRemoved) await this.getUserCart();
  };

  /**
   * Sends the chosen delivery address as the cart's shipping address, again after a failure a
   * bounded number of times, and takes the totals it leads to. Failures show nothing; a newer
   * change owns the totals.
   */
  readonly changeCartAddress = async (): Promise<void> => {
    const isCurrent = this.loads.begin(this.addressChanges);
    const request = new SetShippingRequestModel(CheckoutNotifier.instance.userAddress);
    for (let attempt = 1; attempt <= CHANGE_ADDRESS_ATTEMPTS; attempt++) {
      if (attempt > 1) await delay(CHANGE_ADDRESS_RETRY_DELAY_MS);
      if (!isCurrent()) return;
      const result = await sl.get(PaymentRepositoryToken).setShippingMethod(request);
      if (!isCurrent()) return;
      const reply = result.when({ isSuccess: (model) => model, isError: () => undefined });
      if (reply) {
        if (reply.total) this.cart.calculateTotal(reply.total, false);
        return;
      }
    }
  };

  /** Also asked for a guest, whose points the backend gives as none. */
  readonly getCustomerPoints = (): Promise<void> =>
    this.loads.load(
      this.customerPointsBloc,
      () => sl.get(ProfileRepositoryToken).getCustomerPoints(),
      (reply) => reply.data,
      this.getCustomerPoints,
    );

  /** A guest has no wallet: nothing is asked. */
  readonly getWalletAmount = async (): Promise<void> => {
    if (!AppConfig.instance.isSignedIn) return;
    await this.loads.load(
      this.walletAmountBloc,
      () => sl.get(ProfileRepositoryToken).getWalletAmount(),
      (reply) => reply.data,
      this.getWalletAmount,
    );
  };

  /**
   * Tops the wallet up with the voucher field's code, once at a time; the overlay shows a
   * failure. On success the sheet closes (`closeSheet`) and the balance is read again.
   */
  readonly addVoucher = async (closeSheet: () => void): Promise<void> => {
    if (this.isAddingVoucher) return;
    this.isAddingVoucher = true;
    const code = this.voucherController.text;
    try {
      const result = await sl.get(ProfileRepositoryToken).addVoucher(code);
      const reply = result.when({ isSuccess: (model) => model, isError: () => undefined });
      if (!reply) return;
      this.voucherController.clear();
      closeSheet();
      CustomToast.showSnakeBar(reply.message ?? '', ToastType.success);
      void this.getWalletAmount();
      // A voucher's code may top up other customers' wallets too: it never goes to analytics.
      const event = CustomEvents.addVoucher;
      void sl.get(FirebaseAnalyticsHelperToken).addEventAndTitle(event.event, event.screenName);
    } finally {
      this.isAddingVoucher = false;
    }
  };

  /** Starts session recording for a signed-in customer, unless it runs already or cannot. */
  readonly setupUXCam = async (): Promise<void> => {
    const customer = AppConfig.instance.loginUserDataModel;
    if (!customer) return;
    const recording = sl.get(SessionRecordingToken);
    const status = await recording.recordingStatus();
    if (status !== RecordingStatus.stopped && status !== RecordingStatus.notStarted) return;
    void recording.start();
    if (this.settings.smartlookProjectKey) void recording.setProjectKey(this.settings.smartlookProjectKey);
    void recording.setUserName(customer.telephone ?? customer.email ?? (customer.fullname || 'user'));
    void recording.setUserEmail(customer.email ?? '');
  };

  /** The attribution event of an opened cart tab. */
  trackCartOpened(): void {
    this.trackEvent(this.settings.adjustOpenCartToken);
  }

  /** The analytics and attribution events of a checkout that goes on to payment. */
  trackCheckoutBegun(): void {
    void sl.get(FirebaseAnalyticsHelperToken).logBeginCheckoutEvent(this.cart.cartProducts);
    this.trackEvent(this.settings.adjustBeginCheckoutToken);
  }

  /** An attribution event, with the customer's partner parameters while one is signed in. */
  private trackEvent(eventToken: string | undefined): void {
    if (!eventToken) return;
    const attribution = sl.get(InstallAttributionToken);
    const partnerParameters = partnerParametersFor(AppConfig.instance.loginUserDataModel);
    attribution.trackEvent({ eventToken, ...(partnerParameters ? { partnerParameters } : {}) });
  }
}
