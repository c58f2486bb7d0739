/*
 * Checks OtpBook's request cap and code replacement against an injected clock, with scripted codes
 * where the exact value matters.
 */
import { describe, expect, it } from 'vitest';

import { CODE_REQUEST_WINDOW_MS, MAX_CODE_REQUESTS, OtpBook } from './otp_book';

describe('the code book', () => {
  it('caps the codes one number gets within the window, across purposes, and frees it afterwards', () => {
    let now = 0;
    const book = new OtpBook(() => now);
    // Purposes alternate, three register and two login, so the cap is reached only if requests
    // count per number.
    const issued = Array.from({ length: MAX_CODE_REQUESTS }, (_, i) =>
      book.issue('500000001', i % 2 ? 'login' : 'register'),
    );
    expect(issued.every((issue) => 'code' in issue && /^\d{4}$/.test(issue.code))).toBe(true);
    expect(book.issue('500000001', 'login')).toEqual({ refused: 'capped' });
    // Another number is not held back by the first one's requests.
    expect(book.issue('500000002', 'login')).toHaveProperty('code');
    // A request counts while its age is under the window, so at exactly this age all five drop
    // out.
    now += CODE_REQUEST_WINDOW_MS;
    expect(book.issue('500000001', 'login')).toHaveProperty('code');
  });

  it('takes only the newest code of a number after a resend', () => {
    const codes = ['1111', '2222'];
    const book = new OtpBook(
      () => 0,
      () => codes.shift()!,
    );
    book.issue('500000001', 'login');
    book.issue('500000001', 'login');
    // Must precede the accepted check, which deletes the pending code; a wrong try only raises its
    // counter.
    expect(book.check('500000001', 'login', '1111')).toBe('wrong');
    expect(book.check('500000001', 'login', '2222')).toBe('accepted');
  });
});
