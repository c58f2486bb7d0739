import type { CookieStore } from './net_services';

const DIGITS = 30;

/** 30 decimal digits, each uniform from a secure source (rejection sampling keeps "0"–"5" from being favoured). */
function randomDigits(count: number): string {
  const out: string[] = [];
  const buffer = new Uint8Array(count * 2);
  while (out.length < count) {
    crypto.getRandomValues(buffer);
    for (const byte of buffer) {
      if (byte < 250 && out.length < count) out.push(String(byte % 10));
    }
  }
  return out.join('');
}

export function makeSessionCookie(): string {
  return `OCSESSID=${randomDigits(DIGITS)}; PHPSESSID=${randomDigits(DIGITS)}`;
}

/**
 * The stored session cookie, made and stored on the first request that finds none. The write
 * is not awaited: the store's in-memory copy has it at once, so the next request reads it.
 */
export async function getCookie(store: CookieStore | undefined): Promise<string> {
  try {
    if (!store) return makeSessionCookie();
    const stored = await store.authToken;
    if (stored) return stored;
    const cookie = makeSessionCookie();
    store.writeToken(cookie, '').catch(() => undefined);
    return cookie;
  } catch {
    return makeSessionCookie();
  }
}

/** On order routes the cookie also names the applied coupon; the stored cookie never does. */
export function withCoupon(cookie: string, path: string, couponCode: string | undefined): string {
  if (!path.includes('rozade/v2/order') || couponCode === undefined) return cookie;
  return `${cookie};coupon=${encodeURIComponent(couponCode)}`;
}
