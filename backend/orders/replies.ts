import { catalogue, localized, productImagePath, productJson } from '../catalogue';
import { localDateTime } from '../home/time';
import type { Lang } from '../http';
import { API_PREFIX } from '../server';
import { type OrderAmounts, orderAmounts, type StoredOrder } from './orders';
import { ORDER_STATUSES, statusName } from './statuses';

/** The route the invoice files are fetched from, without a session. */
export const INVOICE_ROUTE = '/rozade/v2/order/invoice';

/** Amounts as the shop's database writes them: text with four decimals. */
const amountText = (value: number) => value.toFixed(4);

/**
 * The invoice file's address. A PDF ends in ".pdf", so the app shows it; the spreadsheet is named
 * by its "download=" value, which the app saves it under.
 */
export function invoiceAddress(order: StoredOrder, baseUrl: string): string {
  if (order.invoiceKind === 'none') return '';
  const start = `${baseUrl}${API_PREFIX}${INVOICE_ROUTE}&token=${order.invoiceToken}`;
  return order.invoiceKind === 'pdf'
    ? `${start}&file=INV-${order.orderId}.pdf`
    : `${start}&download=INV-${order.orderId}.csv`;
}

/** One row of the order list, with the JSON types the shop mixes: the id a number, amounts and ids as text. */
export function orderRowJson(order: StoredOrder, lang: Lang, baseUrl: string): Record<string, unknown> {
  const amounts = orderAmounts(order);
  return {
    order_id: order.orderId,
    total: amountText(amounts.total),
    order_status: statusName(order.status, lang),
    order_status_id: String(ORDER_STATUSES[order.status].id),
    image: `${baseUrl}/image/${productImagePath(order.lines[0]?.productId ?? '')}`,
    payment_address: localized(order.addressLine, lang),
    date_added: localDateTime(order.dateAdded),
    products_count: amounts.itemCount,
  };
}

/** One order with everything its details show. */
export function orderJson(order: StoredOrder, lang: Lang, baseUrl: string): Record<string, unknown> {
  const amounts = orderAmounts(order);
  return {
    order_id: order.orderId,
    invoice_no: `INV-${order.orderId}`,
    total: amountText(amounts.total),
    date_added: localDateTime(order.dateAdded),
    invoice_file: invoiceAddress(order, baseUrl),
    payment_code: order.payment.code,
    payment_method: localized(order.payment.title, lang),
    shipping_method: lang === 'ar' ? 'توصيل عادي' : 'Standard delivery',
    shipping_address: localized(order.shippingAddress, lang),
    order_status: statusName(order.status, lang),
    order_status_id: String(ORDER_STATUSES[order.status].id),
    totals: totalsJson(amounts, lang),
    products: order.lines.flatMap((line) => {
      const product = catalogue.product(line.productId);
      if (!product) return [];
      return [
        {
          ...productJson(catalogue, product, { lang, baseUrl }),
          orderQuantity: line.quantity,
          total: amountText(line.unitPrice * line.quantity),
        },
      ];
    }),
    history: order.history.map((step) =>
      step.status
        ? {
            comment: step.comment,
            order_status: statusName(step.status, lang),
            order_status_id: ORDER_STATUSES[step.status].id,
            date_added: localDateTime(step.at),
          }
        : // A note without a status, as the shop's staff add them.
          { comment: step.comment, order_status_id: 0, date_added: localDateTime(step.at) },
    ),
  };
}

const TOTAL_TITLES: Record<keyof Omit<OrderAmounts, 'itemCount'>, [string, string, string]> = {
  subTotal: ['sub_total', 'Sub-Total', 'المجموع الفرعي'],
  tax: ['tax', 'VAT (15%)', 'ضريبة القيمة المضافة (15%)'],
  shipping: ['shipping', 'Shipping', 'الشحن'],
  xfee: ['xfee', 'Cash on delivery fee', 'رسوم الدفع عند الاستلام'],
  coupon: ['coupon', 'Coupon', 'القسيمة'],
  wallet: ['wallet', 'Wallet', 'المحفظة'],
  customerCouponCashback: ['customer_coupon_cashback', 'Coupon cashback', 'كاش باك القسيمة'],
  total: ['total', 'Total', 'الإجمالي'],
};

/** The totals lines the shop keeps for an order; lines that are zero are left out, as it does. */
export function totalsJson(amounts: OrderAmounts, lang: Lang): Record<string, unknown>[] {
  return (Object.keys(TOTAL_TITLES) as (keyof typeof TOTAL_TITLES)[]).flatMap((key) => {
    const value = amounts[key];
    const [code, en, ar] = TOTAL_TITLES[key];
    const isAlwaysSent = key === 'subTotal' || key === 'tax' || key === 'shipping' || key === 'total';
    if (!isAlwaysSent && value === 0) return [];
    return [{ code, title: lang === 'ar' ? ar : en, value: amountText(value) }];
  });
}
