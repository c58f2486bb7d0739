/*
 * Draws the cart as a home tab or as a page and decides what a tap on checkout leads to. On
 * opening, CartScreen asks the shared controller for the backend's cart twice, a frame apart, and
 * loads the saved addresses. The load state picks between loader, error and content, while the
 * rows and totals come from the shared cart model. Changed rows ask for a new load, and a chosen
 * address is sent to the backend. The object made for one opening carries a closed flag, which
 * late callbacks check before they touch the controller.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { logScreenView, ScreenViews } from '@/core/common/analytics/firebase_analytics_helper';
import { AppConfig } from '@/core/common/app_config';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { useNotifier } from '@/core/common/use_notifier';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { formatMoney } from '@/core/model/json_readers';
import { useAppRouter } from '@/core/navigation/route_host';
import { LoginScreenRoute, PaymentScreenRoute } from '@/core/navigation/routes';
import { useCart } from '@/core/notifiers/cart_model';
import { CheckoutNotifier, useCheckout } from '@/core/notifiers/checkout_notifier';
import { Gaps } from '@/core/theme/gaps';
import { AppPage, AppTextButton, CustomText, PulseLoader, StateLadder, cssH, cssW, useScreenLifetime } from '@/core/ui';
import { IonList } from '@/core/ui/toolkit/list_rows';
import { IonModal } from '@/core/ui/toolkit/modal';
import { AddressController, AddressView } from '@/feature/address/public';
import { HomeTab, type HomeShell } from '@/feature/home/public';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { AddressCart } from '@/feature/profile/public';
import { S } from '@/generated/l10n';

import { CheckOutController } from './check_out_controller';
import { checkoutStep } from './checkout_step';
import { useKeyboardVisibleByFocus } from './use_keyboard_visible_by_focus';
import { ApplyCouponWidget } from './widgets/apply_coupon_widget';
import { CashbackWidget } from './widgets/cashback_widget';
import { CheckOutItem } from './widgets/check_out_item';
import { EmptyCart } from './widgets/empty_cart';
import { FreeShippingWidget } from './widgets/free_shipping_widget';
import { PaymentSummary } from './widgets/payment_summary';

import './check_out_view.css';

/**
 * The file name is appended directly and nothing is put between the base and "assets", so BASE_URL
 * has to end with a slash.
 */
const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;
/** The body scrolls to the address block this fast when checkout needs an address. */
const SCROLL_TO_ADDRESS_MS = 500;
/** The address sheet's title bar, which the list starts below. */
const SHEET_HEADER_HEIGHT = 60;
/** The home shell's bottom bar, which the checkout bar stands above. */
const HOME_TAB_BAR_HEIGHT = 80;
/** Room under the summary, so that the bottom bar never covers it. */
const BOTTOM_ROOM = 24 + 3 * 64 + 3 * 24;

const ERROR_STYLE = { size: 12, weight: 500, color: 'var(--app-color-red1)' } as const;
/**
 * Orange sets a warning apart from an error: a warning is only shown, whereas line errors are also
 * handed to the checkout decision.
 */
const WARNING_STYLE = { size: 12, weight: 500, color: '#FF9800' } as const;
const BOLD_TITLE = { size: 16, weight: 700, color: 'var(--app-title-black1)' } as const;

/** What one opening of the cart keeps: its own address list. */
class CheckOutViewState {
  /**
   * Made and disposed with one opening, unlike the cart controller, which is a single instance
   * that outlives the screen. The address sheet only borrows it.
   */
  readonly addressController = new AddressController();
  private isDisposed = false;

  /**
   * Read after every wait, because neither an animation frame nor a running address load is
   * cancelled when the screen goes away.
   */
  get isClosed(): boolean {
    return this.isDisposed;
  }

  dispose(): void {
    // The flag goes up first, so anything that runs during the address controller's disposal
    // already sees the view as closed.
    this.isDisposed = true;
    this.addressController.dispose();
  }
}

/** The cart tab of the home shell; its empty view's button shows the shell's first tab. */
export function CheckOutView({ homeData }: { readonly homeData: HomeShell }) {
  // The tab never has a back button, and its checkout bar is lifted by 80 design units to clear
  // the shell's own bar; the standalone page passes 0 instead.
  return (
    <CartScreen
      pageId="check-out-page"
      showBack={false}
      bottomInset={HOME_TAB_BAR_HEIGHT}
      onStartShopping={() => homeData.switchTab(HomeTab.home)}
    />
  );
}

export interface CartScreenProps {
  /** The page's id, which screen tests scope to: the tab and the page have one each. */
  readonly pageId: string;
  /**
   * The standalone page passes the router's canPop(), so its back button depends on there being
   * something to return to.
   */
  readonly showBack: boolean;
  /** The empty cart's button. */
  readonly onStartShopping: () => void;
  /** Design units between the bottom bar and the screen's bottom edge: the home shell's tab bar. */
  readonly bottomInset: number;
}

/** The cart: its lines, coupon, delivery address and totals, with the checkout bar at the bottom. */
export function CartScreen({ pageId, showBack, onStartShopping, bottomInset }: CartScreenProps) {
  // The same instance on every opening, so the coupon text, the cart message and the last load
  // state are still there when the cart is opened again.
  const controller = CheckOutController.instance;
  const router = useAppRouter();
  const contentRef = useRef<HTMLIonContentElement>(null);
  // Attached to the list of live lines only. It is null while the cart is loading, failed or
  // empty, and the list of removed products is not reached through it.
  const listRef = useRef<HTMLIonListElement>(null);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const view = useScreenLifetime(() => new CheckOutViewState(), {
    start: (state) => {
      // Waits for the next frame before starting any load, so the state changes that the loads
      // cause do not happen while the screen is still being set up.
      requestAnimationFrame(() => {
        if (state.isClosed) return;
        void controller.getUserCart();
        // Stored customer data is enough to load addresses; session recording below also needs the
        // customer to be signed in.
        if (sl.get(ISpHelperToken).userData) {
          // The cart is told the address the list picks, so that its shipping is that address's.
          void state.addressController.getUserAddress().then(() => {
            // Checked only after the list has loaded, since the load may pick an address. Without
            // one there is nothing to send, and after closing the cart is left alone.
            if (!state.isClosed && CheckoutNotifier.instance.userAddress) void controller.changeCartAddress();
          });
          // Safe to repeat on each opening, because the controller starts a recording only when
          // its status is stopped or not started.
          if (AppConfig.instance.isSignedIn) void controller.setupUXCam();
        }
        // Outside the customer check, so guests count too, and in the outer frame only, so the
        // second cart load does not count the opening again.
        controller.trackCartOpened();
        logScreenView(ScreenViews.checkOut);
        // Once the first frame has been shown, the cart is asked for again.
        requestAnimationFrame(() => {
          // This load supersedes the first: if the first is still running, its outcome is dropped
          // when it arrives.
          if (!state.isClosed) void controller.getUserCart();
        });
      });
    },
    dispose: (state) => state.dispose(),
  });
  const cart = useCart();
  const checkout = useCheckout();
  // Called for the redraw alone: the result is not used, but the sign-in state it follows affects
  // what this screen shows.
  useNotifier(AppConfig.instance);
  const cartState = useBlocState(controller.cartBloc);
  const removed = useBlocState(controller.removedProductsBloc).isSelectedOption;
  const isKeyboardVisible = useKeyboardVisibleByFocus();
  const hasStoredCustomer = sl.get(ISpHelperToken).userData !== undefined;
  // The rows come from the cart model and not from the load's success value; cartState only
  // decides which face is drawn. The checkout bar follows these lines as well, whatever the load
  // state is.
  const lines = cart.cartProducts;

  // A line swiped open slides back as soon as the list scrolls.
  useEffect(() => {
    let scroller: HTMLElement | undefined;
    // Looks the list up at each scroll, as it comes and goes with the cart's content. One function
    // serves both adding and removing, because a listener is removed by identity.
    const close = () => void listRef.current?.closeSlidingItems();
    void contentRef.current?.getScrollElement().then((element) => {
      scroller = element;
      element.addEventListener('scroll', close, { passive: true });
    });
    return () => scroller?.removeEventListener('scroll', close);
  }, []);

  const goToCheckout = () => {
    // Address, sign-in and message are read at the moment of the tap. The errors hold one entry
    // per line, including lines without an error.
    const step = checkoutStep({
      isSignedIn: AppConfig.instance.isSignedIn,
      hasDeliveryAddress: CheckoutNotifier.instance.userAddress !== undefined,
      lineErrors: cart.cartProducts.map((line) => line.error),
      cartMessage: controller.cartMessage,
    });
    switch (step.kind) {
      case 'signIn':
        // Marks the login as started from the cart.
        void router.push(new LoginScreenRoute({ fromCart: true }));
        return;
      case 'chooseAddress':
        void contentRef.current?.scrollToBottom(SCROLL_TO_ADDRESS_MS);
        CustomToast.showSnakeBar(S.of().choose_delivery_location, ToastType.error);
        return;
      case 'fixLines':
        // Nothing more to show: each faulty line already has its error text under it.
        return;
      case 'showMessage':
        CustomToast.showSnakeBar(step.message, ToastType.error);
        return;
      case 'payment':
        // Counted only on the way to payment, so taps that end in a login, a toast or a line error
        // do not appear as a begun checkout.
        controller.trackCheckoutBegun();
        void router.push(new PaymentScreenRoute());
        return;
    }
  };

  // Given to live and removed rows alike. The load sets the loading state first, so the loader
  // replaces the list until the new cart arrives.
  const reload = () => void controller.getUserCart();
  const address = checkout.userAddress;

  // The checkout bar and the address sheet sit in the fixed slot, outside the scrolling body. The
  // bar is hidden while the keyboard is up and when there are no lines.
  return (
    <AppPage
      id={pageId}
      title=""
      showBack={showBack}
      leading={<img className="check-out-logo" src={`${ICONS}home_logo.svg`} alt="" style={{ height: cssH(28) }} />}
      bottom={<CashbackWidget />}
      contentRef={contentRef}
      fixed={
        <>
          {lines.length > 0 && !isKeyboardVisible && (
            <CheckoutBar bottomInset={bottomInset} onCheckout={goToCheckout} />
          )}
          <AddressSheet
            isOpen={isSheetOpen}
            onClose={() => setSheetOpen(false)}
            controller={view.addressController}
            onChosen={() => {
              setSheetOpen(false);
              // Reads the address from CheckoutNotifier when called, so the choice must be stored
              // there before onChosen runs. If address B is chosen while A is still being sent, A
              // stops at its next check and its total is ignored.
              void controller.changeCartAddress();
            }}
          />
        </>
      }
    >
      <div className="check-out-body" style={{ paddingInline: cssW(16) }}>
        <StateLadder
          state={cartState}
          centreClassName="check-out-error"
          loading={() => (
            <div className="check-out-loading" style={{ paddingTop: '25vh' }}>
              <PulseLoader />
            </div>
          )}
          // A cart that did not load is never drawn as empty, whatever the device holds.
          success={() =>
            lines.length === 0 ? (
              <EmptyCart onStartShopping={onStartShopping} />
            ) : (
              <div className="check-out-content">
                <IonList ref={listRef} lines="none" className="check-out-lines" style={{ gap: cssH(10) }}>
                  {lines.map((line) => (
                    <CartLine key={line.productId} line={line} onChanged={reload} />
                  ))}
                </IonList>
                {removed.length > 0 && (
                  <div className="check-out-removed" style={{ marginTop: cssH(32), gap: cssH(10) }}>
                    <div className="check-out-removed__title">
                      <CustomText
                        text={S.of().out_of_stock_products}
                        style={{ size: 14, weight: 700, color: 'var(--app-color-red1)' }}
                      />
                      <CustomText
                        text={S.of().removed_from_cart}
                        style={{ size: 11, weight: 300, color: 'var(--app-color-red1)' }}
                      />
                    </div>
                    <IonList lines="none" className="check-out-lines" style={{ gap: cssH(10) }}>
                      {removed.map((product) => (
                        <CheckOutItem key={product.productId} product={product} onChanged={reload} isRemoved />
                      ))}
                    </IonList>
                  </div>
                )}
                {cart.shouldHaveGiftProduct && (
                  <div className="check-out-gift" data-testid="gift-notice">
                    <img src={`${ICONS}giftbox.svg`} alt="" style={{ width: cssW(70), height: cssW(70) }} />
                    <CustomText
                      className="app-text--wrap"
                      text={S.of().gift_product_added}
                      style={{ size: 14, weight: 600, color: 'var(--ion-color-primary)' }}
                      maxLines={2}
                    />
                  </div>
                )}
                <div style={{ paddingBlock: cssH(10) }}>
                  <ApplyCouponWidget />
                </div>
                {hasStoredCustomer && (
                  <section className="check-out-address" data-testid="cart-address">
                    <CustomText text={S.of().address} style={BOLD_TITLE} />
                    {address && <AddressCart title={address.title ?? ''} address={address.address1 ?? ''} />}
                    <AppTextButton
                      width="100%"
                      text={address ? S.of().choose_another_location : S.of().choose_delivery_location}
                      onPressed={() => setSheetOpen(true)}
                    />
                  </section>
                )}
                <PaymentSummary isCart />
                <div style={{ height: cssH(BOTTOM_ROOM) }} />
              </div>
            )
          }
        />
      </div>
    </AppPage>
  );
}

/** A line with its error (which holds the checkout back) and its warning under it. */
function CartLine({ line, onChanged }: { readonly line: ProductResponseData; readonly onChanged: () => void }) {
  // An empty error or warning draws nothing. The error is cut to one line with an ellipsis, while
  // the warning may wrap.
  return (
    <div className="check-out-line">
      <CheckOutItem product={line} onChanged={onChanged} />
      {line.error && <CustomText text={line.error} style={ERROR_STYLE} maxLines={1} overflow="ellipsis" />}
      {line.warning && <CustomText className="app-text--wrap" text={line.warning} style={WARNING_STYLE} />}
    </div>
  );
}

/** The free-shipping progress, the total and the checkout button, above the tab bar. */
function CheckoutBar({ bottomInset, onCheckout }: { readonly bottomInset: number; readonly onCheckout: () => void }) {
  // Follows the cart model itself, so the total and the count stay current without being passed
  // in.
  const cart = useCart();
  const s = S.of();
  // The button stays enabled even when lines have errors; onCheckout decides what a tap does.
  return (
    <div className="checkout-bar" style={{ bottom: cssH(bottomInset) }}>
      <FreeShippingWidget />
      {Gaps.vGap5}
      <div className="checkout-bar__strip" style={{ paddingInline: cssW(16), paddingBlock: cssH(8) }}>
        <div className="checkout-bar__total">
          <CustomText
            text={`${formatMoney(cart.total)}${s.sar}`}
            style={{ size: 18, weight: 800, color: 'var(--app-title-black1)' }}
          />
          <CustomText
            text={`(${cart.cartItemsCount} ${s.products})`}
            style={{ size: 12, weight: 400, color: 'var(--app-sub-title-gray1)' }}
          />
        </div>
        <AppTextButton
          className="checkout-bar__button"
          width="50vw"
          text={s.checkout.toUpperCase()}
          onPressed={onCheckout}
          trailing={<IonIcon icon={arrowForward} className="checkout-bar__arrow" aria-hidden="true" />}
        />
      </div>
    </div>
  );
}

/** The saved addresses in a sheet over the whole app; choosing one closes it. */
function AddressSheet({
  isOpen,
  onClose,
  controller,
  onChosen,
}: {
  readonly isOpen: boolean;
  /**
   * May run twice for one closing: once from the close button or from adding an address, then
   * again when the modal reports its dismissal. It must therefore be harmless to repeat, as
   * setting the open flag to false is.
   */
  readonly onClose: () => void;
  readonly controller: AddressController;
  /**
   * The sheet does not close itself after a choice; this callback has to do it.
   */
  readonly onChosen: () => void;
}) {
  // The sheet has one open height, 95% of the screen, and breakpoint 0 lets a downward drag
  // dismiss it. The list is padded by 60 + 8 = 68 design units, so its first row starts 8 below
  // the title bar.
  return (
    <IonModal
      className="address-sheet"
      isOpen={isOpen}
      breakpoints={[0, 0.95]}
      initialBreakpoint={0.95}
      handle={false}
      onDidDismiss={onClose}
    >
      <div className="address-sheet__body" data-testid="address-sheet">
        <div className="address-sheet__header" style={{ height: cssH(SHEET_HEADER_HEIGHT), paddingInline: cssW(16) }}>
          <CustomText text={S.of().choose_another_location} style={BOLD_TITLE} />
          <button type="button" className="address-sheet__close" aria-label={S.of().cancel} onClick={onClose}>
            <img src={`${ICONS}cancel.svg`} alt="" style={{ width: cssW(20), height: cssW(20) }} />
          </button>
        </div>
        <div
          className="address-sheet__list"
          style={{ paddingTop: cssH(SHEET_HEADER_HEIGHT + 8), paddingBottom: cssH(10), paddingInline: cssW(16) }}
        >
          <AddressView
            addressBloc={controller.addressBloc}
            selectMode
            onReload={() => void controller.getUserAddress()}
            onSelected={onChosen}
            onAdding={onClose}
          />
        </div>
      </div>
    </IonModal>
  );
}
