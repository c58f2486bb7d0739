/*
 * Turns a placed order into two reply shapes: a flat row whose values are all text, and a list of
 * totals lines whose values are numbers. Both read halalas from the placement and divide by 100
 * only on output. Both add the method's cost to the cart's total, so the row and the lines state
 * the same sum. Nothing is kept between calls.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { StoredAddress } from '../account';
import type { Customer } from '../auth';
import type { Lang } from '../http';
import type { StoredOrder } from './order_store';
import type { Placement } from './payment_state';

/**
 * SAR as text with four decimals: 11550 halalas become "115.5000".
 */
const money4 = (halalas: number) => (halalas / 100).toFixed(4);
/**
 * UTC to the second: the first 19 characters of the ISO text leave out the milliseconds and the Z.
 */
const stamp = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ');

/**
 * Keyed by the order's own status word; the ids are text, like every value of the row.
 */
const STATUS_IDS: Readonly<Record<string, { id: string; en: string; ar: string }>> = {
  new: { id: '1', en: 'New', ar: 'جديد' },
  waitingForPayment: { id: '12', en: 'Waiting For Payment', ar: 'بإنتظار الدفع' },
};

/** The created order's row as the shop's backend stores it: every value text. */
export function orderRowJson(
  order: StoredOrder,
  placement: Placement,
  customer: Customer | undefined,
  address: StoredAddress | undefined,
  context: { readonly lang: Lang; readonly baseUrl: string; readonly headers: IncomingHttpHeaders },
): Record<string, string> {
  const { lang } = context;
  // A status with no entry here is shown as new, so the row's id and its wording still come from
  // one entry.
  const status = STATUS_IDS[order.status] ?? STATUS_IDS.new!;
  // Payment and shipping are filled from the same customer and address; only the key prefix
  // differs. A missing customer or address gives empty strings, so no key drops out of the JSON.
  // The region serves as both the second address line and the zone.
  const party = (prefix: 'payment' | 'shipping') => ({
    [`${prefix}_firstname`]: customer?.firstname ?? '',
    [`${prefix}_lastname`]: customer?.lastname ?? '',
    [`${prefix}_company`]: '',
    [`${prefix}_address_1`]: address?.line[lang] ?? '',
    [`${prefix}_address_2`]: address?.region[lang] ?? '',
    [`${prefix}_city`]: address?.city ?? '',
    [`${prefix}_postcode`]: address?.postcode ?? '',
    [`${prefix}_country`]: lang === 'ar' ? 'المملكة العربية السعودية' : 'Saudi Arabia',
    [`${prefix}_country_id`]: '184',
    [`${prefix}_zone`]: address?.region[lang] ?? '',
    [`${prefix}_zone_id`]: '0',
    [`${prefix}_address_format`]: '',
    [`${prefix}_custom_field`]: '',
  });
  // Node lowercases incoming header names, so ask with a lowercase name. A repeated header is
  // joined into one text, and an absent one becomes ''.
  const header = (name: string) => {
    const value = context.headers[name];
    return Array.isArray(value) ? value.join(', ') : (value ?? '');
  };
  // A guest gets customer id '0'. The total needs the method's cost added because the placement's
  // amounts cover the cart alone: 11500 and 1000 halalas give "125.0000".
  return {
    order_id: String(order.orderId),
    invoice_no: '0',
    invoice_prefix: `INV-${order.dateAdded.getFullYear()}-00`,
    is_mobile: '1',
    store_id: '0',
    store_name: 'Zelmora',
    store_url: `${context.baseUrl}/`,
    customer_id: customer ? String(customer.customerId) : '0',
    invoice_file: '',
    customer_group_id: '1',
    firstname: customer?.firstname ?? '',
    lastname: customer?.lastname ?? '',
    email: customer?.email ?? '',
    telephone: customer?.telephone ?? '',
    fax: '',
    custom_field: '',
    ...party('payment'),
    payment_method: order.payment.title[lang],
    payment_code: order.payment.code,
    ...party('shipping'),
    shipping_method: lang === 'ar' ? 'التوصيل' : 'Delivery',
    shipping_code: 'flat.flat',
    ship_by_company: '0',
    comment: '',
    total: money4(placement.amounts.total + placement.methodCost),
    order_status_id: status.id,
    affiliate_id: '0',
    commission: '0.0000',
    marketing_id: '0',
    tracking: '',
    tracking_shipping_code: '',
    language_id: lang === 'ar' ? '2' : '1',
    currency_id: '4',
    currency_code: 'SAR',
    currency_value: '1.00000000',
    ip: '127.0.0.1',
    forwarded_ip: '',
    user_agent: header('user-agent'),
    accept_language: header('accept-language'),
    date_added: stamp(order.dateAdded),
    date_modified: stamp(order.dateAdded),
    order_status: status[lang],
  };
}

/** The totals lines of a placed order, as numbers. */
export function placementTotalsJson(placement: Placement): { code: string; value: number }[] {
  // Subtotal, tax, shipping and total are listed even at zero; the method's cost, coupon and
  // wallet lines appear only when they are not zero. Coupon and wallet are negated here: a
  // discount of 500 shows as -5.
  const a = placement.amounts;
  const sar = (halalas: number) => halalas / 100;
  return [
    { code: 'sub_total', value: sar(a.subTotal) },
    { code: 'tax', value: sar(a.tax) },
    { code: 'shipping', value: sar(a.shipping) },
    ...(placement.methodCost ? [{ code: 'xfee', value: sar(placement.methodCost) }] : []),
    ...(a.discount ? [{ code: 'coupon', value: -sar(a.discount) }] : []),
    ...(a.wallet ? [{ code: 'wallet', value: -sar(a.wallet) }] : []),
    { code: 'total', value: sar(a.total + placement.methodCost) },
  ];
}
