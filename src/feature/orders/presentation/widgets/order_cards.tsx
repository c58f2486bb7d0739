/*
 * Draws the two kinds of order card, a detailed one with a progress stepper and a compact one with
 * a picture. Both take one order, format its number and total through the same helpers, and open
 * its details through a shared hook. The detailed card also turns the order's status into a
 * stepper component by way of a name table, and leaves the stepper out when the status has none.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';

import { useAppRouter } from '@/core/navigation/route_host';
import { OrderDetailsRoute } from '@/core/navigation/routes';
import { CustomText, cssW, HLine, TextStyles, withStyle } from '@/core/ui';
import { ProductImage } from '@/feature/products/public';
import { S } from '@/generated/l10n';

import type { OrdersResponseData } from '../../data/model/orders_response_model';
import { amountText, getListStatusIcon, orderDateText } from '../order_entries';
import {
  CancelledOrderHorizontalStepper,
  DeliveredOrderHorizontalStepper,
  InProgressOrderHorizontalStepper,
  InTheWayOrderHorizontalStepper,
  NewOrderHorizontalStepper,
  RefundedOrderHorizontalStepper,
  ReturnedOrderHorizontalStepper,
} from './order_stepper';
import { StatusMarkView } from './status_mark';
import { stepperFor, type StepperName } from './stepper_specs';

/**
 * The text styles are built once at module level and shared by both cards, not rebuilt on each
 * render.
 */
const TITLE = withStyle(TextStyles.bodyLarge, { weight: 700, color: 'var(--app-color-title-black1)' });
const SMALL = withStyle(TextStyles.bodyMedium, { color: 'var(--app-sub-title-gray1)' });
const TOTAL = withStyle(TextStyles.bodyLarge, { weight: 800, color: 'var(--app-color-title-black1)' });

/**
 * Turns the name given by stepperFor into the component to draw. The Record type makes the
 * compiler demand an entry for every StepperName, so a stepper added to the specs must be added
 * here too.
 */
const STEPPER_OF: Record<StepperName, (props: { statusId: string }) => ReactNode> = {
  NewOrderHorizontalStepper,
  InProgressOrderHorizontalStepper,
  InTheWayOrderHorizontalStepper,
  DeliveredOrderHorizontalStepper,
  CancelledOrderHorizontalStepper,
  RefundedOrderHorizontalStepper,
  ReturnedOrderHorizontalStepper,
};

/**
 * Gives the click handler that both cards put on their outer element. The button inside has no
 * handler of its own: its click bubbles up to the card, so one press pushes one route. A second
 * handler on the button would open the order twice.
 */
function useOpenOrder(order: OrdersResponseData) {
  const router = useAppRouter();
  return () => void router.push(new OrderDetailsRoute({ orderId: order.orderId }));
}

/** The newest order: its number, date and total, and its progress on a stepper. */
export const LatestOrderCartItem = memo(function LatestOrderCartItem({
  order,
}: {
  /**
   * Memo compares this by reference, so a changed order must arrive as a new object for the card
   * to redraw.
   */
  readonly order: OrdersResponseData;
}) {
  const s = S.of();
  // In the steppers that take taps, a step stops its click from bubbling, so tapping it scrolls
  // the stepper and does not run this handler.
  const open = useOpenOrder(order);
  // The status type picks the stepper, while the separate status id is passed on to it and can
  // still hide it. A Ready order gets InProgressOrderHorizontalStepper; one waiting for payment
  // gets undefined and so no stepper.
  const stepper = stepperFor(order.statusType);
  // The capital letter matters: JSX would take a lowercase name for an HTML tag.
  const Stepper = stepper && STEPPER_OF[stepper];
  return (
    <div className="order-card order-card--latest" data-order-id={order.orderId} onClick={open}>
      {/* The card's button for keyboards and readers; its press reaches the card's own handler. */}
      <button type="button" className="order-card__open" aria-label={s.order_num(order.orderId)} />
      <div className="order-card__row">
        <div className="order-card__start">
          <CustomText className="order-card__number" text={s.order_num(order.orderId)} style={TITLE} />
          <CustomText className="order-card__date" text={orderDateText(order.dateAdded)} style={SMALL} />
        </div>
        <div className="order-card__end">
          <CustomText className="order-card__total" text={`${amountText(order.total)}${s.sar}`} style={TOTAL} />
          {/* Forward in both languages: the card's own direction, not the reading one. */}
          <IonIcon className="order-card__arrow" icon={chevronForward} aria-hidden="true" />
        </div>
      </div>
      <HLine space={8} />
      {Stepper && <Stepper statusId={order.orderStatusId} />}
      <HLine space={8} />
      <CustomText className="order-card__count" text={`${order.productsCount} ${s.products}`} style={SMALL} />
    </div>
  );
});

/** Every other order: its picture, number, address, status and total. */
export const OrderCartItem = memo(function OrderCartItem({ order }: { readonly order: OrdersResponseData }) {
  const s = S.of();
  const open = useOpenOrder(order);
  // The status text and its mark come from different fields, orderStatus and statusType. A missing
  // address or status text is shown as empty text, so the rest of the card is still drawn.
  return (
    <div className="order-card" data-order-id={order.orderId} onClick={open}>
      <button type="button" className="order-card__open" aria-label={s.order_num(order.orderId)} />
      <div className="order-card__row">
        <div className="order-card__start order-card__start--picture">
          <ProductImage width={cssW(71)} height={cssW(95)} url={order.image} />
          <div className="order-card__lines">
            <CustomText className="order-card__number" text={s.order_num(order.orderId)} style={TITLE} />
            <CustomText
              className="order-card__address"
              text={order.paymentAddress ?? ''}
              style={SMALL}
              overflow="ellipsis"
            />
            <CustomText className="order-card__view" text={s.view_items} style={SMALL} />
          </div>
        </div>
        <div className="order-card__end order-card__end--column">
          <span className="order-card__status">
            <CustomText text={order.orderStatus ?? ''} style={withStyle(TextStyles.bodyMedium, { weight: 600 })} />
            <StatusMarkView mark={getListStatusIcon(order.statusType)} size={cssW(15)} />
          </span>
          <span className="order-card__amount">
            <CustomText className="order-card__total" text={amountText(order.total)} style={TOTAL} />
            <CustomText text={s.sar} style={SMALL} />
          </span>
        </div>
      </div>
    </div>
  );
});
