import type { CartAmounts } from '../cart';
import { perStandIn } from './per_stand_in';

/** One placed order as the payment routes priced it, and how it was paid. */
export interface Placement {
  readonly orderId: number;
  /** What the cart was when the order was placed: the same cart placed again is the same order. */
  readonly cartSignature: string;
  readonly amounts: CartAmounts;
  /** The chosen method's cost, in halalas. */
  methodCost: number;
  /** Set only by a gateway's word: the shop's own routes never mark an order paid. */
  paid?: { readonly by: string; readonly amount: number };
}

export class PaymentLedger {
  private readonly placements = new Map<number, Placement>();

  add(placement: Placement): void {
    this.placements.set(placement.orderId, placement);
  }

  of(orderId: number): Placement | undefined {
    return this.placements.get(orderId);
  }

  /** What the order costs in halalas: the cart's total and the method's cost. */
  totalOf(placement: Placement): number {
    return placement.amounts.total + placement.methodCost;
  }
}

export const paymentLedgerOf = perStandIn(() => new PaymentLedger());
