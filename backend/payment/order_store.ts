import { customerOf } from '../auth';
import type { Localized } from '../catalogue';
import type { Session } from '../sessions';
import { perStandIn } from './per_stand_in';

/*
 * Where the payment routes keep the orders they place. The orders feature keeps every
 * customer's order history; this file is the one seam between the two: an order is added for a
 * session's customer, found again by the session or (for a gateway's notification, which carries
 * no session) by its id, and moved on when its payment is captured.
 */

export interface OrderLine {
  readonly productId: string;
  readonly quantity: number;
  /** The price paid for one piece, VAT included. */
  readonly unitPrice: number;
}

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

/** The statuses the payment routes move an order through. */
export type PlacedStatus = 'new' | 'waitingForPayment';

export interface OrderDraft {
  readonly lines: readonly OrderLine[];
  readonly payment: PaymentChoice;
  readonly shippingAddress: Localized;
  readonly addressLine: Localized;
  readonly adjustments?: Partial<Adjustments>;
  /** Orders paid through a gateway wait for the payment first. */
  readonly status?: PlacedStatus;
}

export interface StoredOrder {
  readonly orderId: number;
  readonly dateAdded: Date;
  status: string;
  readonly history: { readonly status?: string; readonly at: Date; readonly comment: string }[];
  /** A repeated placing of the same cart may change how it is to be paid, until it is paid. */
  payment: PaymentChoice;
  readonly shippingAddress: Localized;
  readonly addressLine: Localized;
  readonly customerName: string;
  readonly telephone: string;
  readonly lines: readonly OrderLine[];
  readonly adjustments: Adjustments;
}

export interface ShopOrders {
  /** Places an order for the session's customer; none for a guest. */
  addOrder(session: Session, draft: OrderDraft, now?: Date): StoredOrder | undefined;
  /** One of the session's customer's orders. */
  find(session: Session, orderId: number): StoredOrder | undefined;
  /** Any customer's order, for the gateways' notifications. */
  findById(orderId: number): StoredOrder | undefined;
  /** How many orders the customer of that telephone has placed. */
  countOf(telephone: string): number;
}

/** Order numbers look like the shop's: four digits and up, newer orders higher. */
const FIRST_ORDER_ID = 1001;

class PlacedOrders implements ShopOrders {
  private readonly byId = new Map<number, StoredOrder>();
  private nextOrderId = FIRST_ORDER_ID;

  addOrder(session: Session, draft: OrderDraft, now = new Date()): StoredOrder | undefined {
    const customer = customerOf(session);
    if (!customer) return undefined;
    const status = draft.status ?? 'new';
    const order: StoredOrder = {
      orderId: this.nextOrderId++,
      dateAdded: now,
      status,
      history: [{ status, at: now, comment: '' }],
      payment: draft.payment,
      shippingAddress: draft.shippingAddress,
      addressLine: draft.addressLine,
      customerName: [customer.firstname, customer.lastname].filter(Boolean).join(' '),
      telephone: customer.telephone,
      lines: draft.lines,
      adjustments: { coupon: 0, wallet: 0, customerCouponCashback: 0, ...draft.adjustments },
    };
    this.byId.set(order.orderId, order);
    return order;
  }

  find(session: Session, orderId: number): StoredOrder | undefined {
    const order = this.byId.get(orderId);
    return order && order.telephone === customerOf(session)?.telephone ? order : undefined;
  }

  findById(orderId: number): StoredOrder | undefined {
    return this.byId.get(orderId);
  }

  countOf(telephone: string): number {
    return [...this.byId.values()].filter((order) => order.telephone === telephone).length;
  }
}

/** The orders of one stand-in, found by its route table; cleared with its sessions. */
export const shopOrdersOf: (routes: { onReset(reset: () => void): void }) => ShopOrders = perStandIn(
  () => new PlacedOrders(),
);

/** Moves an order on (its payment captured); the step joins its history. */
export function recordStatus(order: StoredOrder, status: PlacedStatus, now = new Date()): void {
  order.status = status;
  order.history.push({ status, at: now, comment: '' });
}
