/*
 * Checks that session cookies are random and well formed, and that getCookie still answers with
 * one when its store fails.
 */
import { describe, expect, it } from 'vitest';

import type { CookieStore } from './net_services';
import { getCookie, makeSessionCookie } from './session_cookie';

/**
 * Anchored at both ends, so a coupon suffix would not match; 30 must follow DIGITS in the cookie
 * maker.
 */
const COOKIE_FORM = /^OCSESSID=\d{30}; PHPSESSID=\d{30}$/;

describe('the session cookie maker', () => {
  it('draws every digit from 0 to 9', () => {
    const digits = Array.from({ length: 200 }, makeSessionCookie)
      .join('')
      .replace(/[^0-9]/g, '');
    for (let d = 0; d <= 9; d++) expect(digits).toContain(String(d));
    expect(new Set(Array.from({ length: 50 }, makeSessionCookie)).size).toBe(50);
  });

  const failingStores: { name: string; store: CookieStore }[] = [
    {
      name: 'cannot be read',
      store: {
        // A getter rejects only when read; a ready-made rejected promise would count as unhandled
        // while the table is built.
        get authToken() {
          return Promise.reject(new Error('locked'));
        },
        writeToken: () => Promise.resolve(),
      },
    },
    {
      name: 'refuses the write',
      store: { authToken: Promise.resolve(undefined), writeToken: () => Promise.reject(new Error('full')) },
    },
    {
      name: 'throws while writing',
      store: {
        authToken: Promise.resolve(undefined),
        // Throws before a promise exists, so getCookie's outer catch must handle it.
        writeToken: () => {
          throw new Error('gone');
        },
      },
    },
  ];
  it.each(failingStores)('still answers a cookie when the store $name', async ({ store }) => {
    expect(await getCookie(store)).toMatch(COOKIE_FORM);
  });
});
