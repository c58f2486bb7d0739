import type { Session } from '../sessions';

/** What one successful invitation brings, in SAR, spread over this many orders. */
export const REFERRAL_REWARD = 25;
export const REFERRAL_ORDERS = 2;

/** A customer's own referral coupon and the invitations made with it. */
export interface Referral {
  readonly couponId: string;
  readonly code: string;
  invitations: number;
  usedInvitations: number;
}

const referrals = new WeakMap<object, Referral>();
let nextReferral = 1;

/**
 * The referral of the session's customer, made on first use with a code of its own and the
 * invitations a customer has sent by then (four, one of them used).
 */
export function referralOf(session: Session): Referral | undefined {
  const customer = session.slot<unknown>('customer', () => undefined);
  if (typeof customer !== 'object' || customer === null) return undefined;
  let referral = referrals.get(customer);
  if (!referral) {
    const n = nextReferral++;
    referral = { couponId: String(900 + n), code: `ZEL${1000 + n}`, invitations: 4, usedInvitations: 1 };
    referrals.set(customer, referral);
  }
  return referral;
}
