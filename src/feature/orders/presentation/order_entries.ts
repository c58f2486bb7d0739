import { DateExtension, DateTimeExtension } from '@/core/common/date_extension';
import { formatMoney } from '@/core/model/json_readers';
import type { OrderTotals } from '@/feature/payment/data/models/order_totals';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import type { TextKey } from '@/generated/l10n';

import type { OrderHistory, OrderOneResponseData } from '../data/model/order_one_response_model';
import { OrderStatus } from '../data/model/order_status';

export type MarkColour = 'blue' | 'amber' | 'purple' | 'teal' | 'red' | 'green' | 'orange';

/** A filled circle with a check or a cross. */
export interface StatusMark {
  readonly mark: 'check' | 'cross';
  readonly colour: MarkColour;
}

/** The small mark beside a list card's status name; none while the order waits for payment. */
export function getListStatusIcon(status: OrderStatus): StatusMark | undefined {
  switch (status) {
    case OrderStatus.WaitingForPayment:
      return undefined;
    case OrderStatus.New:
      return { mark: 'check', colour: 'blue' };
    case OrderStatus.InProcess:
    case OrderStatus.Ready:
      return { mark: 'check', colour: 'amber' };
    case OrderStatus.Refunded:
      return { mark: 'check', colour: 'purple' };
    case OrderStatus.InTheWay:
      return { mark: 'check', colour: 'teal' };
    case OrderStatus.Canceled:
    case OrderStatus.ReturnedFromCourier:
      return { mark: 'cross', colour: 'red' };
    case OrderStatus.Delivered:
    case OrderStatus.unknown:
      return { mark: 'check', colour: 'green' };
  }
}

/** The mark of a history entry of the details. */
export function historyMark(status: OrderStatus): StatusMark {
  if (status === OrderStatus.Refunded) return { mark: 'check', colour: 'orange' };
  if (status === OrderStatus.Canceled || status === OrderStatus.ReturnedFromCourier) {
    return { mark: 'cross', colour: 'red' };
  }
  return { mark: 'check', colour: 'green' };
}

/** The history entries the details list, in the reply's order: those with a status, but for waiting and ready. */
export function shownHistory(
  history: readonly OrderHistory[] | undefined,
): (OrderHistory & { statusType: OrderStatus })[] {
  return (history ?? []).filter(
    (entry): entry is OrderHistory & { statusType: OrderStatus } =>
      entry.statusType !== undefined &&
      entry.statusType !== OrderStatus.WaitingForPayment &&
      entry.statusType !== OrderStatus.Ready,
  );
}

export interface OrderSummaryRow {
  /** The label's key; none for the rule above the total. */
  readonly label?: TextKey;
  readonly amount: string;
  readonly isBold: boolean;
}

const SUMMARY: readonly { label: TextKey; code: string; onlyCod?: boolean }[] = [
  { label: 'sub_amount', code: 'sub_total' },
  { label: 'vat', code: 'tax' },
  { label: 'shipping', code: 'shipping' },
  { label: 'cash_on_delivery_fee', code: 'xfee', onlyCod: true },
  { label: 'discount', code: 'coupon' },
  { label: 'wallet_discount', code: 'wallet' },
  { label: 'promo_coupon_profit', code: 'customer_coupon_cashback' },
];

/** The value of the first totals line of that code, or none. */
function totalOf(totals: readonly OrderTotals[] | undefined, code: string): number | undefined {
  return totals?.find((line) => line.code === code)?.value;
}

/**
 * The payment summary of an order: every row from its totals line, "0.00" where the line is
 * missing or unreadable, the fee only for cash on delivery, then the rule and the total, which
 * shows no amount at all when it has none.
 */
export function summaryRows(order: Pick<OrderOneResponseData, 'totals' | 'paymentCode'>): OrderSummaryRow[] {
  const rows: OrderSummaryRow[] = SUMMARY.filter((row) => !row.onlyCod || order.paymentCode === 'cod').map((row) => ({
    label: row.label,
    amount: formatMoney(totalOf(order.totals, row.code) ?? 0),
    isBold: false,
  }));
  const total = totalOf(order.totals, 'total');
  return [
    ...rows,
    { amount: '', isBold: false },
    { label: 'total_amount', amount: total === undefined ? '' : formatMoney(total), isBold: true },
  ];
}

/** The product's name, with its variant after " - " when it has one. */
export function productTitle(product: Pick<ProductResponseData, 'name' | 'variantValue'>): string {
  return product.variantValue ? `${product.name} - ${product.variantValue}` : product.name;
}

/** A date of the backend as the screens write it; "" when it cannot be read. */
export function orderDateText(dateAdded: string | undefined, languageCode?: string): string {
  const date = DateExtension.parsDateTime(dateAdded ?? '');
  return date ? DateTimeExtension.formatDateAndTime(date, languageCode) : '';
}

/** An amount with two decimals, or "" when there is none to show. */
export function amountText(amount: number | undefined): string {
  return amount === undefined ? '' : formatMoney(amount);
}
