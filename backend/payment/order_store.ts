import { type OrderDraft, orderBookOf, type StoredOrder } from '../orders';
import type { Session } from '../sessions';
import { perStandIn } from './per_stand_in';

export type { OrderDraft, StoredOrder } from '../orders';
export { recordStatus } from '../orders';

/*
 * Where the payment routes keep the orders they place: in the stand-in's order book, so that a
 * placed order heads the customer's orders list. Beside the book, the orders placed here are
 * found by their id alone (a gateway's notification carries no session) and counted per customer.
 */

export interface ShopOrders {
  /** Places an order for the session's customer; none for a guest. */
  addOrder(session: Session, draft: OrderDraft, now?: Date): StoredOrder | undefined;
  /** One of the session's customer's orders. */
  find(session: Session, orderId: number): StoredOrder | undefined;
  /** An order placed here, of any customer, for the gateways' notifications. */
  findById(orderId: number): StoredOrder | undefined;
  /** How many orders the customer of that telephone has placed here. */
  countOf(telephone: string): number;
}

const placedOf = perStandIn(() => new Map<number, StoredOrder>());

/** The orders of one stand-in, found by its route table; cleared with its sessions. */
export function shopOrdersOf(routes: { onReset(reset: () => void): void }): ShopOrders {
  const book = orderBookOf(routes);
  const placed = placedOf(routes);
  return {
    addOrder(session, draft, now) {
      const order = book.addOrder(session, draft, now);
      if (order) placed.set(order.orderId, order);
      return order;
    },
    find: (session, orderId) => book.find(session, orderId),
    findById: (orderId) => placed.get(orderId),
    countOf: (telephone) => [...placed.values()].filter((order) => order.telephone === telephone).length,
  };
}
