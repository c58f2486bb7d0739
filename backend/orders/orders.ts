import { randomBytes } from 'node:crypto';

import { customerOf } from '../auth';
import { FREE_SHIPPING_THRESHOLD, SHIPPING_FEE, VAT_RATE } from '../cart/shipping';
import { catalogue, isAvailable, payablePrice, seededRandom } from '../catalogue';
import type { Localized } from '../catalogue';
import type { Session } from '../sessions';
import { type OrderStatusKey, STATUS_PATHS } from './statuses';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** Order numbers look like the shop's: four digits and up, newer orders higher. */
const FIRST_ORDER_ID = 1001;
/** What the shop charges for cash on delivery. */
export const COD_FEE = 10;

export interface OrderLine {
  readonly productId: string;
  readonly quantity: number;
  /** The price paid for one piece, VAT included. */
  readonly unitPrice: number;
}

/** One entry of an order's history; an entry without a status is a note the shop added. */
export interface StatusStep {
  readonly status?: OrderStatusKey;
  readonly at: Date;
  readonly comment: string;
}

/** How the invoice is offered: a PDF the app shows, a spreadsheet it saves, or none yet. */
export type InvoiceKind = 'pdf' | 'csv' | 'none';

export interface PaymentChoice {
  readonly code: string;
  readonly title: Localized;
}

/** Money taken off (negative) or given back on an order, in SAR. */
export interface Adjustments {
  readonly coupon: number;
  readonly wallet: number;
  readonly customerCouponCashback: number;
}

export interface StoredOrder {
  readonly orderId: number;
  readonly dateAdded: Date;
  status: OrderStatusKey;
  readonly history: StatusStep[];
  /** The same cart placed again may change how it is to be paid, until it is paid. */
  payment: PaymentChoice;
  readonly shippingAddress: Localized;
  /** The short address line of the order list. */
  readonly addressLine: Localized;
  readonly customerName: string;
  readonly telephone: string;
  readonly lines: readonly OrderLine[];
  readonly adjustments: Adjustments;
  readonly invoiceKind: InvoiceKind;
  /**
   * The invoice files are fetched without the session cookie, so their addresses carry a secret
   * of their own instead of a guessable order number.
   */
  readonly invoiceToken: string;
}

export const PAYMENT_CHOICES = {
  cod: { code: 'cod', title: { en: 'Cash On Delivery', ar: 'الدفع عند الاستلام' } },
  free_checkout: { code: 'free_checkout', title: { en: 'Free Checkout', ar: 'طلب مجاني' } },
  tap: { code: 'tap', title: { en: 'Credit / debit card', ar: 'بطاقة ائتمان / مدى' } },
  tamarapay: { code: 'tamarapay', title: { en: 'Pay later in 3 instalments', ar: 'ادفع لاحقاً على 3 دفعات' } },
  card: { code: 'card', title: { en: 'Visa ending in 4242', ar: 'فيزا تنتهي بـ 4242' } },
  apple_pay: { code: 'apple_pay', title: { en: 'Apple Pay', ar: 'Apple Pay' } },
  bank_transfer: { code: 'bank_transfer', title: { en: 'Bank transfer', ar: 'تحويل بنكي' } },
} as const satisfies Record<string, PaymentChoice>;

const ADDRESS: Localized = {
  en: 'Building 12, King Fahd Road, Al Olaya, Riyadh 12214',
  ar: 'مبنى 12، طريق الملك فهد، العليا، الرياض 12214',
};
const ADDRESS_LINE: Localized = { en: 'King Fahd Road, Al Olaya, Riyadh', ar: 'طريق الملك فهد، العليا، الرياض' };

interface SeedOrder {
  readonly status: OrderStatusKey;
  readonly payment: keyof typeof PAYMENT_CHOICES;
  readonly invoice: InvoiceKind;
  readonly daysAgo: number;
  readonly coupon?: number;
  readonly wallet?: number;
  readonly cashback?: number;
}

/**
 * Every customer's history, newest first: each status the app draws once near the top, then
 * older orders enough for three pages of ten.
 */
const SEED: readonly SeedOrder[] = [
  { status: 'inTheWay', payment: 'tap', invoice: 'pdf', daysAgo: 1, coupon: -10 },
  { status: 'new', payment: 'cod', invoice: 'csv', daysAgo: 2 },
  { status: 'inProcess', payment: 'card', invoice: 'pdf', daysAgo: 4, wallet: -15 },
  { status: 'ready', payment: 'apple_pay', invoice: 'pdf', daysAgo: 6 },
  { status: 'delivered', payment: 'tamarapay', invoice: 'pdf', daysAgo: 9, cashback: 20 },
  { status: 'canceled', payment: 'cod', invoice: 'pdf', daysAgo: 12 },
  { status: 'refunded', payment: 'tap', invoice: 'csv', daysAgo: 15 },
  { status: 'waitingForPayment', payment: 'tamarapay', invoice: 'none', daysAgo: 17 },
  { status: 'returnedFromCourier', payment: 'card', invoice: 'pdf', daysAgo: 20 },
  { status: 'onHold', payment: 'bank_transfer', invoice: 'pdf', daysAgo: 24 },
  { status: 'delivered', payment: 'free_checkout', invoice: 'pdf', daysAgo: 30 },
  ...Array.from({ length: 12 }, (_, i): SeedOrder => {
    const payments = ['cod', 'tap', 'card', 'apple_pay'] as const;
    return {
      status: i % 4 === 3 ? 'canceled' : 'delivered',
      payment: payments[i % payments.length]!,
      invoice: i % 3 === 2 ? 'csv' : 'pdf',
      daysAgo: 35 + i * 9,
      coupon: i % 5 === 1 ? -10 : undefined,
    };
  }),
];

/** Notes the shop writes beside some steps. */
const COMMENTS: Partial<Record<OrderStatusKey, string>> = {
  inTheWay: 'Handed to the courier',
  delivered: 'Delivered to the customer',
  refunded: 'Refunded to the card',
};

export interface OrderDraft {
  readonly lines: readonly OrderLine[];
  readonly payment: PaymentChoice;
  readonly shippingAddress: Localized;
  readonly addressLine: Localized;
  readonly adjustments?: Partial<Adjustments>;
  /** Orders paid through a gateway wait for the payment first. */
  readonly status?: 'new' | 'waitingForPayment';
}

/**
 * The orders of one stand-in, by customer (their telephone): they follow the customer into each
 * new session. A customer's history is seeded the first time it is asked for.
 */
export class OrderBook {
  private readonly byCustomer = new Map<string, StoredOrder[]>();
  private readonly byInvoice = new Map<string, StoredOrder>();
  private nextOrderId = FIRST_ORDER_ID;

  reset(): void {
    this.byCustomer.clear();
    this.byInvoice.clear();
    this.nextOrderId = FIRST_ORDER_ID;
  }

  /** The signed-in customer's orders, newest first. None for a guest. */
  ordersOf(session: Session): StoredOrder[] | undefined {
    const customer = customerOf(session);
    if (!customer) return undefined;
    let orders = this.byCustomer.get(customer.telephone);
    if (!orders) {
      orders = this.seed(customer.telephone, nameOf(customer));
      this.byCustomer.set(customer.telephone, orders);
    }
    return orders;
  }

  find(session: Session, orderId: number): StoredOrder | undefined {
    return this.ordersOf(session)?.find((order) => order.orderId === orderId);
  }

  byInvoiceToken(token: string): StoredOrder | undefined {
    return this.byInvoice.get(token);
  }

  /** Places an order for the session's customer: it heads their list. None for a guest. */
  addOrder(session: Session, draft: OrderDraft, now = new Date()): StoredOrder | undefined {
    const orders = this.ordersOf(session);
    const customer = customerOf(session);
    if (!orders || !customer) return undefined;
    const status = draft.status ?? 'new';
    const order = this.make({
      dateAdded: now,
      status,
      history: [{ status, at: now, comment: '' }],
      payment: draft.payment,
      shippingAddress: draft.shippingAddress,
      addressLine: draft.addressLine,
      customerName: nameOf(customer),
      telephone: customer.telephone,
      lines: draft.lines,
      adjustments: { coupon: 0, wallet: 0, customerCouponCashback: 0, ...draft.adjustments },
      invoiceKind: 'pdf',
    });
    orders.unshift(order);
    return order;
  }

  private seed(telephone: string, customerName: string, now = new Date()): StoredOrder[] {
    const random = seededRandom(Number(telephone.replace(/\D/g, '').slice(-9)) || 1);
    const sellable = catalogue.products.filter(isAvailable);
    const oldestFirst = [...SEED].reverse().map((seed) => {
      const lineCount = 1 + Math.floor(random() * 3);
      const picked = new Set<string>();
      while (picked.size < lineCount) picked.add(sellable[Math.floor(random() * sellable.length)]!.id);
      const lines = [...picked].map((productId) => ({
        productId,
        quantity: 1 + Math.floor(random() * 2),
        unitPrice: payablePrice(catalogue.product(productId)!),
      }));
      const dateAdded = new Date(now.getTime() - seed.daysAgo * DAY_MS - Math.floor(random() * 10) * HOUR_MS);
      let wallet = seed.wallet ?? 0;
      if (seed.payment === 'free_checkout') {
        // Paid in full from the wallet: nothing was left to pay.
        const gross = lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
        wallet = -round2(gross + (gross >= FREE_SHIPPING_THRESHOLD ? 0 : SHIPPING_FEE));
      }
      return this.make({
        dateAdded,
        status: seed.status,
        history: historyOf(seed, dateAdded, now),
        payment: PAYMENT_CHOICES[seed.payment],
        shippingAddress: ADDRESS,
        addressLine: ADDRESS_LINE,
        customerName,
        telephone,
        lines,
        adjustments: { coupon: seed.coupon ?? 0, wallet, customerCouponCashback: seed.cashback ?? 0 },
        invoiceKind: seed.invoice,
      });
    });
    return oldestFirst.reverse();
  }

  private make(fields: Omit<StoredOrder, 'orderId' | 'invoiceToken'>): StoredOrder {
    const order: StoredOrder = {
      ...fields,
      orderId: this.nextOrderId++,
      invoiceToken: randomBytes(16).toString('hex'),
    };
    this.byInvoice.set(order.invoiceToken, order);
    return order;
  }
}

const books = new WeakMap<object, OrderBook>();

/**
 * The order book of one stand-in, found by its route table: the orders routes read it, and the
 * payment routes add the orders they place to it (`orderBookOf(routes).addOrder(...)`).
 */
export function orderBookOf(routes: object): OrderBook {
  let book = books.get(routes);
  if (!book) {
    book = new OrderBook();
    books.set(routes, book);
  }
  return book;
}

/** Moves an order on (a payment captured, say); the step joins its history. */
export function recordStatus(order: StoredOrder, status: OrderStatusKey, now = new Date()): void {
  order.status = status;
  order.history.push({ status, at: now, comment: '' });
}

export interface OrderAmounts {
  readonly subTotal: number;
  readonly tax: number;
  readonly shipping: number;
  /** The cash-on-delivery fee; 0 for other payments. */
  readonly xfee: number;
  readonly coupon: number;
  readonly wallet: number;
  readonly customerCouponCashback: number;
  readonly total: number;
  readonly itemCount: number;
}

/** The order's totals as the shop works them out: VAT split out of the prices, as in the cart. */
export function orderAmounts(order: StoredOrder): OrderAmounts {
  const gross = round2(order.lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0));
  const subTotal = round2(gross / (1 + VAT_RATE));
  const shipping = gross + order.adjustments.coupon >= FREE_SHIPPING_THRESHOLD ? 0 : SHIPPING_FEE;
  const xfee = order.payment.code === 'cod' ? COD_FEE : 0;
  const { coupon, wallet, customerCouponCashback } = order.adjustments;
  return {
    subTotal,
    tax: round2(gross - subTotal),
    shipping,
    xfee,
    coupon,
    wallet,
    customerCouponCashback,
    // The cashback goes to the wallet after delivery: it does not lower what is paid.
    total: Math.max(0, round2(gross + shipping + xfee + coupon + wallet)),
    itemCount: order.lines.reduce((sum, line) => sum + line.quantity, 0),
  };
}

function historyOf(seed: SeedOrder, dateAdded: Date, now: Date): StatusStep[] {
  const path: (OrderStatusKey | undefined)[] = [...STATUS_PATHS[seed.status]];
  // A gateway payment waits for the shopper first; the app leaves that step out of the history.
  if ((seed.payment === 'tap' || seed.payment === 'tamarapay') && path[0] !== 'waitingForPayment') {
    path.unshift('waitingForPayment');
  }
  // A note of the courier's between the last two steps of a delivered order.
  if (seed.status === 'delivered') path.splice(path.length - 1, 0, undefined);
  const span = Math.max(HOUR_MS, now.getTime() - dateAdded.getTime() - HOUR_MS);
  return path.map((status, i) => ({
    status,
    at: new Date(dateAdded.getTime() + Math.min(span, i * 7 * HOUR_MS)),
    comment: status ? (COMMENTS[status] ?? '') : 'The courier called to agree on a time',
  }));
}

function nameOf(customer: { firstname?: string; lastname?: string }): string {
  return [customer.firstname, customer.lastname].filter(Boolean).join(' ');
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
