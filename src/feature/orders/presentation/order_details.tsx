/*
 * Loads one order through its own controller and turns the bloc's state into a page. The
 * controller starts the load when the screen opens and writes the outcome into `orderBloc`; the
 * state ladder then picks the waiting frame or the full page. Once the order is there, the body
 * lays out its cards from that one object, with the filtering, labels and amounts worked out by
 * the helpers of `order_entries`. The invoice button goes back to the same controller, while each
 * item row navigates by itself.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useAppRouter } from '@/core/navigation/route_host';
import { ProductDetailsScreenRoute, type OrderDetailsRouteArgs } from '@/core/navigation/routes';
import {
  AppPage,
  CustomText,
  cssH,
  cssW,
  HLine,
  StateLadder,
  TextStyles,
  useScreenLifetime,
  withStyle,
} from '@/core/ui';
import { PaymentRowWidget } from '@/feature/check_out/public';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { ProductImage } from '@/feature/products/public';
import { AddressCart } from '@/feature/profile/public';
import { S } from '@/generated/l10n';

import type { OrderOneResponseData } from '../data/model/order_one_response_model';
import { amountText, historyMark, orderDateText, productTitle, shownHistory, summaryRows } from './order_entries';
import { OrdersController } from './orders_controller';
import { ExpandableSection } from './widgets/expandable_section';
import { RenderPaymentMethod } from './widgets/render_payment_method';
import { StatusMarkView } from './widgets/status_mark';

import './orders.css';

/**
 * Built on the app's base path, so the icon is still found when the app is served from a
 * sub-folder. It is used as a mask: the file gives only the shape, and the colour comes from the
 * element behind it.
 */
const ICON = `${import.meta.env.BASE_URL}assets/icons/orders.svg`;
/**
 * These four styles are built once for the module and shared by the components below, rather than
 * made again on each render.
 */
const LABEL = withStyle(TextStyles.bodyLarge, { weight: 700, color: 'var(--app-color-title-black1)' });
const VALUE = withStyle(TextStyles.bodyLarge, { color: 'var(--app-color-title-black1)' });
const SMALL = withStyle(TextStyles.bodyMedium, { color: 'var(--app-sub-title-gray1)' });
const ACCENT = withStyle(TextStyles.bodyMedium, { weight: 600, color: 'var(--app-color-primary)' });

/** One order, loaded when the screen opens: its date, history, payment, summary, address and items. */
export function OrderDetails({ args }: { readonly args: OrderDetailsRouteArgs }) {
  const s = S.of();
  const router = useAppRouter();
  // The controller belongs to this screen. Its load is started without being awaited, because the
  // result arrives through `orderBloc`; closing it on dispose keeps a late reply from changing the
  // state of a screen that has gone.
  const controller = useScreenLifetime(() => new OrdersController(), {
    start: (details) => void details.getOrderDetails(args.orderId),
    dispose: (details) => details.close(),
  });
  // This is the subscription that redraws the page: the controller's load and its retry both
  // report through this bloc, so neither needs a callback into the component.
  const state = useBlocState(controller.orderBloc);
  // Until the order is there, the page keeps its way back and shows the state in its middle.
  const waiting = (content: ReactNode) => (
    <AppPage id="order-details-page" title="" showBack>
      <div className="order-details__centre">{content}</div>
    </AppPage>
  );
  // Success builds its own page because the title needs the order number and the action needs
  // `invoiceFile`; an empty or absent `invoiceFile` leaves no button. The tap must go to this same
  // controller, since `downloadAttachment` reads the order id from its `orderBloc` when it names
  // the saved file. States without a case of their own show the spinner inside the waiting frame.
  return (
    <StateLadder
      state={state}
      frame={waiting}
      success={(order) => (
        <AppPage
          id="order-details-page"
          title={s.order_num(order.orderId ?? '')}
          showBack
          actions={
            order.invoiceFile
              ? [
                  <button
                    key="invoice"
                    type="button"
                    className="order-details__invoice"
                    onClick={() => void controller.openInvoice(order.invoiceFile, router)}
                  >
                    <span
                      className="order-details__invoice-icon"
                      style={{ width: cssW(20), height: cssW(20), maskImage: `url(${ICON})` }}
                      aria-hidden="true"
                    />
                    <CustomText text={s.invoice} style={ACCENT} />
                  </button>,
                ]
              : undefined
          }
        >
          <OrderDetailsBody order={order} />
        </AppPage>
      )}
      orElse={() => waiting(<IonSpinner />)}
    />
  );
}

/**
 * Draws from the given order alone, without the controller. Missing optional fields become empty
 * text or an empty list, so a sparse order still renders every section. In the summary, a row
 * without a label is drawn as the dividing line: an order paid with `cod` gives seven amounts, the
 * line and the total, nine rows in all, and any other payment code gives eight.
 */
export function OrderDetailsBody({ order }: { readonly order: OrderOneResponseData }) {
  const s = S.of();
  // Filtered before mapping, so `index` counts the shown entries. With the statuses
  // WaitingForPayment, New, Ready, Delivered, only New and Delivered remain, and New, now at index
  // 0, gets no top margin while Delivered gets `cssH(30)`.
  const history = shownHistory(order.history);
  // Item keys join the product id with the position, because the same product may stand on two
  // lines of an order: id 7 at positions 0 and 2 gives `7-0` and `7-2`. History entries and
  // summary rows are keyed by position alone.
  return (
    <div className="order-details">
      <div className="order-details__card order-details__row" id="order-date">
        <CustomText text={s.order_date} style={LABEL} />
        <CustomText text={orderDateText(order.dateAdded)} style={VALUE} />
      </div>

      <ExpandableSection id="order-history" title={s.order_status}>
        <ol className="order-history">
          {history.map((entry, index) => (
            <li key={index} className="order-history__entry" style={{ marginTop: index ? cssH(30) : 0 }}>
              <StatusMarkView mark={historyMark(entry.statusType)} size={cssW(30)} />
              <span className="order-history__text">
                <CustomText text={entry.orderStatus} style={LABEL} />
                <CustomText text={orderDateText(entry.dateAdded)} style={SMALL} />
              </span>
            </li>
          ))}
        </ol>
      </ExpandableSection>

      <div className="order-details__card" id="order-payment">
        <CustomText text={s.payment_method} style={LABEL} />
        <div className="order-details__row order-payment">
          <CustomText text={s.method} style={VALUE} />
          <RenderPaymentMethod paymentCode={order.paymentCode ?? ''} paymentMethod={order.paymentMethod ?? ''} />
        </div>
      </div>

      <ExpandableSection id="order-summary" title={s.payment_summery}>
        <CustomText className="order-summary__heading" text={s.payment_summery} style={LABEL} />
        <div className="order-summary">
          {summaryRows(order).map((row, index) =>
            row.label ? (
              <PaymentRowWidget
                key={index}
                label={s[row.label] as string}
                value={row.amount}
                isBold={row.isBold}
                hasCurrency
              />
            ) : (
              <HLine key={index} space={4} />
            ),
          )}
        </div>
      </ExpandableSection>

      <ExpandableSection id="order-address" title={s.shipping_address}>
        <AddressCart address={order.shippingAddress ?? ''} />
      </ExpandableSection>

      <ExpandableSection id="order-items" title={s.items} isTintedOnlyCollapsed>
        <ul className="order-items">
          {(order.products ?? []).map((product, index) => (
            <li key={`${product.productId}-${index}`}>
              <ProductOrderItem product={product} />
            </li>
          ))}
        </ul>
      </ExpandableSection>
    </div>
  );
}

/** One ordered product; its row opens the product. */
export function ProductOrderItem({ product }: { readonly product: ProductResponseData }) {
  const s = S.of();
  const router = useAppRouter();
  // Only the upper row is a button; the strip with the item total lies outside it, so a tap there
  // does not navigate. The title joins name and variant, as in "Shirt - Red", and is cut with an
  // ellipsis when it does not fit.
  return (
    <div className="order-product">
      <button
        type="button"
        className="order-product__row"
        onClick={() => void router.push(new ProductDetailsScreenRoute({ id: product.productId, fromAlgolia: false }))}
      >
        <span className="order-product__picture" style={{ width: cssW(60), height: cssW(60) }}>
          <ProductImage width={cssW(60)} height={cssW(60)} url={product.image} />
        </span>
        <span className="order-product__text">
          <CustomText className="order-product__title" text={productTitle(product)} style={LABEL} overflow="ellipsis" />
          <CustomText text={s.qtyTotal(product.orderQuantity ?? '')} style={SMALL} />
        </span>
      </button>
      <div className="order-product__strip">
        <span className="order-product__bar" aria-hidden="true" />
        <CustomText text={s.itemTotal} style={ACCENT} />
        <CustomText className="order-product__total" text={`${amountText(product.total)} ${s.sar}`} style={LABEL} />
      </div>
    </div>
  );
}
