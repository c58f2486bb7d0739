/*
 * Draws the payment step of checkout and wires its taps to the controllers. PaymentScreenState
 * lives for one opening and owns the payment controller, the cards controller and the add-card
 * flag, while the chosen method and the cash fee sit in the shared checkout and cart notifiers.
 * Its open() must run before anything useful shows, since it resets that shared state and starts
 * the loads. The results come back through blocs that the blocks below subscribe to, so a tap goes
 * to a controller and returns as a new bloc or notifier state.
 */
import { IonIcon } from '@ionic/react';
import DOMPurify from 'dompurify';
import { arrowForward } from 'ionicons/icons';
import { useState } from 'react';

import { GenericBloc } from '@/core/bloc/generic_bloc';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { logScreenView, ScreenViews } from '@/core/common/analytics/firebase_analytics_helper';
import { formatMoney } from '@/core/model/json_readers';
import { CartModel, useCart } from '@/core/notifiers/cart_model';
import { CheckoutNotifier, useCheckout } from '@/core/notifiers/checkout_notifier';
import {
  AppPage,
  AppTextButton,
  BuildShimmerView,
  CustomText,
  StateLadder,
  PulseLoader,
  cssH,
  cssW,
  useScreenLifetime,
} from '@/core/ui';
import { IonModal } from '@/core/ui/toolkit/modal';
import { PaymentSummary } from '@/feature/check_out/public';
import { CardUtils, CardsController, CardsScreen } from '@/feature/user_cards/public';
import { S } from '@/generated/l10n';

import type { PaymentMethods } from '../data/models/payment_methods';
import { PaymentController, returnToCart } from './payment_controller';

import './payment_screen.css';

/**
 * The path is joined without a separator, so it relies on BASE_URL ending in a slash, as Vite's
 * default "/" does.
 */
const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;
const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;
/** The bottom bar's height, which the body leaves free under its last row. */
const BOTTOM_BAR_HEIGHT = 130;

/** What one opening of the payment screen keeps. */
class PaymentScreenState {
  readonly controller = new PaymentController();
  readonly cardsController = new CardsController();
  /**
   * Starts false, so the add-card tile stays hidden at first. The same bloc is handed to each
   * getUserCards call and read by MethodsBlock, which makes it the link between the cards load and
   * the tile.
   */
  readonly showAddCard = new GenericBloc<boolean>(false);

  /** The methods and the saved cards again, after a card was saved. */
  readonly reloadAfterCardSaved = () => {
    // This body runs through a detached reference that MethodsBlock passes to getAddCardUrl, so it
    // has to stay an arrow property: a plain method would lose `this` there.
    void this.controller.getPaymentMethods();
    void this.cardsController.getUserCards({ showAddCard: this.showAddCard });
  };

  open(): void {
    if (!CheckoutNotifier.instance.userAddress) {
      // Opened by a reload or a link, without the address the methods and prices depend on.
      returnToCart();
      // Leaving here keeps the shared cart and checkout state as it was and starts no request.
      return;
    }
    // Every opening starts with no method and no fee, whatever was chosen before.
    CheckoutNotifier.instance.setPaymentMethod(undefined);
    // PaymentBar adds this fee to the cart total, so a fee left from an earlier choice would show
    // before any method is picked: a total of 200 with an old fee of 15 would read 215. The fee is
    // set before announceChange so that listeners already read zero.
    CartModel.instance.codFee = 0;
    CartModel.instance.announceChange();
    // None of these four loads is awaited, so they overlap and may finish in any order. Each block
    // of the screen therefore has to draw from its own bloc without counting on another being
    // ready.
    void this.controller.configureTapPayment();
    void this.controller.getPaymentMethods();
    void this.cardsController.getUserCards({ showAddCard: this.showAddCard });
    void this.controller.checkHasCashback();
    logScreenView(ScreenViews.payment);
  }

  dispose(): void {
    // Both controllers are created with this object and used for this opening alone, so they end
    // together with it.
    this.controller.dispose();
    this.cardsController.dispose();
  }
}

/** The payment screen: the methods for the delivery address, the cashback reward, the summary and the order button. */
export function PaymentScreenView() {
  // open() waits for an animation frame, so its possible return to the cart and its changes to
  // shared notifiers happen outside the start callback itself.
  const state = useScreenLifetime(() => new PaymentScreenState(), {
    start: (s) => requestAnimationFrame(() => s.open()),
    dispose: (s) => s.dispose(),
  });
  // Held here because the button that opens the sheet is in the page body while the modal sits in
  // the fixed slot. The modal's onDidDismiss must set it back to false: after a swipe down it
  // would otherwise stay true, and the next tap on the change button would alter nothing.
  const [isCardSheetOpen, setCardSheetOpen] = useState(false);

  return (
    <AppPage
      id="payment-page"
      title={S.of().checkout}
      showBack
      fixed={
        <>
          <PaymentBar controller={state.controller} />
          <IonModal
            className="card-sheet"
            isOpen={isCardSheetOpen}
            breakpoints={[0, 0.75]}
            initialBreakpoint={0.75}
            onDidDismiss={() => setCardSheetOpen(false)}
          >
            <div className="card-sheet__body" data-testid="card-sheet">
              <div className="card-sheet__header">
                <CustomText
                  text={S.of().choose_another_card}
                  style={{ size: 16, weight: 700, color: 'var(--app-title-black1)' }}
                />
                <button
                  type="button"
                  className="card-sheet__close"
                  aria-label={S.of().cancel}
                  onClick={() => setCardSheetOpen(false)}
                >
                  <img src={`${ICONS}cancel.svg`} alt="" width={20} height={20} />
                </button>
              </div>
              <div className="card-sheet__list">
                <CardsScreen
                  cardsBloc={state.cardsController.userCardsBloc}
                  showAddButton
                  controller={state.cardsController}
                  onChanged={() => {
                    // The card tile shows the title of a method from the payment methods list, so
                    // a change made in the sheet appears on the page only after that list is
                    // fetched again.
                    setCardSheetOpen(false);
                    void state.controller.getPaymentMethods();
                  }}
                />
              </div>
            </div>
          </IonModal>
        </>
      }
    >
      <div className="payment-body" style={{ paddingInline: cssW(16) }}>
        <MethodsBlock state={state} onChangeCard={() => setCardSheetOpen(true)} />
        <CashbackBlock controller={state.controller} />
        <PaymentSummary isCart={false} />
        <div style={{ height: cssH(BOTTOM_BAR_HEIGHT) }} />
      </div>
    </AppPage>
  );
}

/**
 * Lists the payment choices once the methods have loaded. The add-card tile sits inside the
 * success branch, so it waits for the methods even when its flag is already true. A method coded
 * apple_pay stays in the loaded list but gets no tile. The index is part of each key, so two
 * methods sharing a code still have distinct keys.
 */
function MethodsBlock({
  state,
  onChangeCard,
}: {
  readonly state: PaymentScreenState;
  readonly onChangeCard: () => void;
}) {
  const methods = useBlocState(state.controller.paymentMethodsBloc);
  const showAddCard = useBlocState(state.showAddCard).isSelectedOption;
  const checkout = useCheckout();
  // Undefined after open() has cleared the method, so no tile with a code is marked until a choice
  // reaches the checkout notifier. Tiles are matched by code, not by object, so the mark survives
  // a reload that builds new method objects.
  const chosen = checkout.paymentMethod?.code;
  return (
    <section className="payment-methods" data-testid="payment-methods">
      <StateLadder
        state={methods}
        loading={() => (
          <div className="payment-methods__loading">
            <PulseLoader />
          </div>
        )}
        success={(list) => (
          <>
            <CustomText
              text={S.of().payment_options}
              style={{ size: 16, weight: 700, color: 'var(--app-title-black1)' }}
            />
            <div className="payment-methods__tiles" role="radiogroup" aria-label={S.of().payment_options}>
              {showAddCard && (
                <AddCardTile
                  controller={state.controller}
                  onCardSaved={() =>
                    void state.cardsController.getAddCardUrl(false, { function: state.reloadAfterCardSaved })
                  }
                />
              )}
              {list.map((method, index) =>
                method.code === 'apple_pay' ? null : (
                  <MethodTile
                    key={`${method.code}-${index}`}
                    method={method}
                    isChosen={chosen === method.code}
                    onChosen={() => state.controller.chooseMethod(method)}
                    onChangeCard={onChangeCard}
                  />
                ),
              )}
            </div>
          </>
        )}
      />
    </section>
  );
}

/**
 * The image has an empty alt because the surrounding tile already announces its state through
 * role="radio" and aria-checked.
 */
function SelectionMark({ isSelected }: { readonly isSelected: boolean }) {
  return (
    <img
      className="payment-tile__mark"
      src={`${ICONS}${isSelected ? 'selected.svg' : 'un_selected.svg'}`}
      alt=""
      style={{ width: cssW(22), height: cssW(22) }}
    />
  );
}

/** Backend HTML, with everything that could run or load removed. */
function sanitized(html: string | undefined): string {
  // Tags outside the list are dropped while their text stays, so `<a href="x">Pay</a>` becomes
  // "Pay". Inline styles go too, which leaves the look of the title to the stylesheet.
  return DOMPurify.sanitize(html ?? '', {
    ALLOWED_TAGS: ['b', 'strong', 'i', 'em', 'u', 'span', 'br', 'small', 'p'],
    ALLOWED_ATTR: [],
  });
}

/**
 * Each method shares the same radio shell, and its code picks only the content: a logo for tap,
 * the card number with a change button for card, and a title with an optional fee for any other
 * code.
 */
function MethodTile({
  method,
  isChosen,
  onChosen,
  onChangeCard,
}: {
  readonly method: PaymentMethods;
  readonly isChosen: boolean;
  readonly onChosen: () => void;
  readonly onChangeCard: () => void;
}) {
  const s = S.of();
  let content;
  switch (method.code) {
    case 'tap':
      content = (
        <img
          className="payment-tile__logo"
          src={`${IMAGES}tap.png`}
          alt={s.payment_method}
          style={{ height: cssH(30) }}
        />
      );
      break;
    case 'card': {
      // Keeps the digits alone for the card type lookup: "**** 4242" gives "4242". A title without
      // digits skips the icon, while the text beside it still shows the title unaltered.
      const digits = (method.title ?? '').replace(/\D/g, '');
      content = (
        <div className="payment-tile__card">
          <span className="payment-tile__card-number" dir="ltr">
            {digits && CardUtils.getCardIcon(CardUtils.getCardTypeFrmNumber(digits))}
            <CustomText text={method.title ?? ''} style={{ size: 14, weight: 600, color: 'var(--app-title-black1)' }} />
          </span>
          <button
            type="button"
            className="payment-tile__change"
            onClick={(event) => {
              // The button lies inside the clickable tile, so without this the click would also
              // reach the tile and choose the card method while the sheet opens.
              event.stopPropagation();
              onChangeCard();
            }}
          >
            {s.change}
          </button>
        </div>
      );
      break;
    }
    default:
      // The cost is compared as text, so exactly "0" hides the fee line, and a cost of "15" shows
      // as "+15" with the currency label. The title goes through sanitized() because it is
      // inserted as HTML.
      content = (
        <div className="payment-tile__texts">
          <span className="payment-tile__title" dangerouslySetInnerHTML={{ __html: sanitized(method.title) }} />
          {method.cost !== '0' && (
            <CustomText
              text={`+${method.cost} ${s.sar}`}
              style={{ size: 12, weight: 500, color: 'var(--app-sub-title-gray1)' }}
            />
          )}
        </div>
      );
  }
  return (
    <div
      className={`payment-tile${isChosen ? ' payment-tile--chosen' : ''}`}
      role="radio"
      aria-checked={isChosen}
      tabIndex={0}
      data-code={method.code}
      onClick={onChosen}
      onKeyDown={(event) => {
        // The tile is a div, which has no keyboard activation of its own, so Enter and Space are
        // mapped to the same action as a click.
        if (event.key === 'Enter' || event.key === ' ') onChosen();
      }}
    >
      <SelectionMark isSelected={isChosen} />
      {content}
    </div>
  );
}

function AddCardTile({
  controller,
  onCardSaved,
}: {
  readonly controller: PaymentController;
  readonly onCardSaved: () => void;
}) {
  // This tile is no entry of the methods list, so its mark comes from a bloc on the controller and
  // not from the checkout's chosen method.
  const isSelected = useBlocState(controller.addCardSelectedBloc).isSelectedOption;
  // The callback is handed to the controller instead of being called here, so the controller
  // decides when it runs. It then leads to getAddCardUrl, which receives reloadAfterCardSaved to
  // refresh both lists.
  const choose = () => void controller.chooseAddCard(onCardSaved);
  return (
    <div
      className={`payment-tile payment-tile--add-card${isSelected ? ' payment-tile--chosen' : ''}`}
      role="radio"
      aria-checked={isSelected}
      aria-label={S.of().add_new_card}
      tabIndex={0}
      data-code="add-card"
      onClick={choose}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') choose();
      }}
    >
      <SelectionMark isSelected={isSelected} />
      <div className="payment-tile__texts">
        <img className="payment-tile__logo" src={`${IMAGES}add_card.png`} alt="" style={{ height: cssH(30) }} />
        <CustomText
          className="app-text--wrap"
          text={`ⓘ ${S.of().card_note}`}
          style={{ size: 11, weight: 400, color: 'var(--app-sub-title-gray1)' }}
        />
      </div>
    </div>
  );
}

function CashbackBlock({ controller }: { readonly controller: PaymentController }) {
  // An ineligible answer renders nothing, so the placeholder disappears without leaving a gap. The
  // loaded data decides only whether the reward shows; the 5% is fixed text.
  const state = useBlocState(controller.hasCashbackBloc);
  return (
    <StateLadder
      state={state}
      loading={() => <BuildShimmerView height={cssH(70)} />}
      success={(data) =>
        data.isEligible ? (
          <section className="payment-cashback" data-testid="cashback-reward">
            <CustomText
              text={`${S.of().reward} `}
              style={{ size: 16, weight: 700, color: 'var(--app-title-black1)' }}
            />
            <div className="payment-cashback__box">
              <CustomText text="5%" style={{ size: 28, weight: 900, color: 'var(--ion-color-primary)' }} />
              <CustomText
                text={` ${S.of().cashback}`}
                style={{ size: 16, weight: 600, color: 'var(--ion-color-primary)' }}
              />
            </div>
          </section>
        ) : null
      }
    />
  );
}

function PaymentBar({ controller }: { readonly controller: PaymentController }) {
  // Subscribing to the cart is what redraws the amount when announceChange is called after a fee
  // change. The fee is added here on top of cart.total, so a total of 200 with a fee of 15 shows
  // 215.
  const cart = useCart();
  const s = S.of();
  return (
    <div className="payment-bar" style={{ paddingInline: cssW(16), paddingBlock: cssH(10) }}>
      <div className="payment-bar__row">
        <CustomText
          text={`${cart.cartItemsCount} ${s.products}`}
          style={{ size: 14, weight: 700, color: 'var(--app-title-black1)' }}
        />
        <CustomText
          text={`${formatMoney(cart.total + cart.codFee)}${s.sar}`}
          style={{ size: 16, weight: 800, color: 'var(--app-title-black1)' }}
        />
      </div>
      <AppTextButton
        width="100%"
        text={s.place_order.toUpperCase()}
        onPressed={() => void controller.placeOrder()}
        trailing={<IonIcon icon={arrowForward} className="checkout-bar__arrow" aria-hidden="true" />}
      />
    </div>
  );
}
