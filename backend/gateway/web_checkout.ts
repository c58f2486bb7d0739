import { randomBytes } from 'node:crypto';

import type { Lang } from '../http';
import { perStandIn } from '../payment/per_stand_in';

/** The shopper's answer on the pay-later checkout page. */
export type CheckoutDecision = 'approve' | 'decline' | 'cancel';

/** One checkout the shop asked the pay-later provider for. */
export interface CheckoutSession {
  readonly id: string;
  readonly orderId: string;
  /** In halalas. */
  readonly amount: number;
  readonly paymentType: string;
  readonly lang: Lang;
  /** The shop's addresses the provider sends the shopper back to. */
  readonly returnUrls: Readonly<Record<CheckoutDecision, string>>;
  decision?: CheckoutDecision;
}

/** The pay-later provider as the stand-in plays it; it tells the shop of an approved checkout itself. */
export class WebCheckoutProvider {
  private readonly sessions = new Map<string, CheckoutSession>();
  onApproved: ((orderId: string, amount: number) => void) | undefined;

  open(fields: Omit<CheckoutSession, 'id' | 'decision'>): CheckoutSession {
    const session: CheckoutSession = { ...fields, id: `chk_${randomBytes(9).toString('hex')}` };
    this.sessions.set(session.id, session);
    return session;
  }

  session(id: string): CheckoutSession | undefined {
    return this.sessions.get(id);
  }

  /** The first decision holds; the shopper is sent to its address. */
  decide(session: CheckoutSession, decision: CheckoutDecision): string {
    if (!session.decision) {
      session.decision = decision;
      if (decision === 'approve') this.onApproved?.(session.orderId, session.amount);
    }
    return session.returnUrls[session.decision];
  }
}

export const webCheckoutOf = perStandIn(() => new WebCheckoutProvider());
