import type { Session } from '../sessions';

/**
 * What one shopper's session keeps of the catalogue. Other features (cart, home rows) read
 * these to mark products, so the slot names live here and nowhere else.
 */

/** The wish list, newest first. */
export function wishlistOf(session: Session): string[] {
  return session.slot<string[]>('wishlist', () => []);
}

/** The products the shopper wants to hear about when they are back in stock, newest first. */
export function subscriptionsOf(session: Session): string[] {
  return session.slot<string[]>('subscriptions', () => []);
}

/** The shopper's ratings by product id. */
export function ratingsOf(session: Session): Map<string, number> {
  return session.slot('ratings', () => new Map<string, number>());
}

/** Signed in: the sign-in routes keep the customer under "customer". */
export function isSignedIn(session: Session): boolean {
  return session.slot<unknown>('customer', () => undefined) !== undefined;
}

export function addFirst(list: string[], id: string): void {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
  list.unshift(id);
}

export function remove(list: string[], id: string): boolean {
  const at = list.indexOf(id);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}
