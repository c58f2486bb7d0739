import { describe, expect, it } from 'vitest';

import { makeSessionCookie } from '@/core/net/session_cookie';

import { REDACTED, scrubText, scrubValue } from './privacy';

describe('scrubText', () => {
  const cookie = makeSessionCookie();
  const cases: { name: string; text: string; expected: string }[] = [
    {
      name: 'the session cookie as the client sends it',
      text: `Cookie: ${cookie}`,
      expected: `Cookie: ${REDACTED}; PHPSESSID=${REDACTED}`,
    },
    {
      name: 'the session cookie inside a sentence',
      text: `failed with ${cookie} attached`,
      expected: `failed with OCSESSID=${REDACTED}; PHPSESSID=${REDACTED} attached`,
    },
    {
      name: "the cookie's digits alone",
      text: `id ${cookie.slice(9, 39)} seen`,
      expected: `id ${REDACTED} seen`,
    },
    {
      name: 'secret query parameters, keeping the route and the others',
      text: 'https://shop.example/index.php?route=/auth/verify&telephone=500000001&otp=1234&token=abc.def',
      expected: `https://shop.example/index.php?route=/auth/verify&telephone=500000001&otp=${REDACTED}&token=${REDACTED}`,
    },
    {
      name: 'a voucher code in an event value',
      text: 'Voucher code: GIFT-2024-XY',
      expected: `Voucher code: ${REDACTED}`,
    },
    {
      name: 'JSON text with a token and a one-time code',
      text: '{"telephone":"500000001","code":"4821","token":"t0k3n"}',
      expected: `{"telephone":"500000001","code":"${REDACTED}","token":"${REDACTED}"}`,
    },
    {
      name: 'a bearer token',
      text: 'Authorization: Bearer eyJhbGciOi.x.y',
      expected: `Authorization: Bearer ${REDACTED}`,
    },
    { name: 'a card number in groups', text: 'card 4111 1111 1111 1111 refused', expected: `card ${REDACTED} refused` },
    {
      name: 'a long number that is no card (fails the Luhn check) stays',
      text: 'order 4111111111111112',
      expected: 'order 4111111111111112',
    },
    {
      name: 'a maps request, its host, search text and position with it',
      text: 'GET https://maps.example.com/maps/api/place/autocomplete/json?key=k&input=%7BOlaya%7D&location=24.7,46.6 failed',
      expected: `GET ${REDACTED} failed`,
    },
    {
      name: 'a maps request by its path alone, and a maps key on its own',
      text: '/maps/api/geocode/json?latlng=24.7,46.6 with AIzaStandInZelmoraMapsWebApiKey-0123456',
      expected: `${REDACTED} with ${REDACTED}`,
    },
    {
      name: 'amounts, ids, phone numbers and a status code stay',
      text: 'GET /rozade/v2/product&key=12 status_code=500 Phone: 966500000001 total 115.00',
      expected: 'GET /rozade/v2/product&key=12 status_code=500 Phone: 966500000001 total 115.00',
    },
  ];
  it.each(cases)('$name', ({ text, expected }) => expect(scrubText(text)).toBe(expected));
});

describe('scrubText on codes written in prose after their names', () => {
  const r = REDACTED;
  const cases: { name: string; text: string; expected: string }[] = [
    { name: 'a one-time code', text: 'sign-in failed for otp 7564', expected: `sign-in failed for otp ${r}` },
    { name: 'a code', text: 'Code 7564 expired', expected: `Code ${r} expired` },
    { name: 'a voucher code', text: 'redeem voucher GIFT50 refused', expected: `redeem voucher ${r} refused` },
    {
      name: 'a coupon in lower case letters and digits',
      text: 'coupon glow15 not valid',
      expected: `coupon ${r} not valid`,
    },
    { name: 'a coupon in capitals without digits', text: 'coupon GLOW applied', expected: `coupon ${r} applied` },
    {
      name: 'words between the name and the code',
      text: 'your verification code is 7564',
      expected: `your verification code is ${r}`,
    },
    { name: 'a voucher code named twice', text: 'voucher code GIFT-50 used', expected: `voucher code ${r} used` },
    {
      name: 'Arabic: a verification code in Arabic-Indic digits',
      text: 'رمز التحقق ٧٥٦٤ غير صحيح',
      expected: `رمز التحقق ${r} غير صحيح`,
    },
    { name: 'Arabic: a voucher code', text: 'رمز القسيمة GIFT50 مستخدم', expected: `رمز القسيمة ${r} مستخدم` },
    { name: 'Arabic: a coupon with the article', text: 'الكوبون GLOW15 منتهي', expected: `الكوبون ${r} منتهي` },
    { name: 'Arabic: a voucher', text: 'قسيمة GIFT50', expected: `قسيمة ${r}` },
    { name: 'Arabic: a code with its discount word', text: 'كود الخصم SAVE10', expected: `كود الخصم ${r}` },
    {
      name: 'two codes in one text',
      text: 'otp 1234 then coupon SAVE10',
      expected: `otp ${r} then coupon ${r}`,
    },
    {
      name: 'words after a name that are no codes stay',
      text: 'Coupon expired; the code is invalid; رمز غير صالح; voucher Applied',
      expected: 'Coupon expired; the code is invalid; رمز غير صالح; voucher Applied',
    },
    {
      name: "a reply's status and words that only contain a name stay",
      text: 'Request failed with status code 500; barcode 123; spin 2; codes 44',
      expected: 'Request failed with status code 500; barcode 123; spin 2; codes 44',
    },
  ];
  it.each(cases)('$name', ({ text, expected }) => expect(scrubText(text)).toBe(expected));
});

describe('scrubValue', () => {
  it('replaces members with secret names at any depth and scrubs every text, keeping the rest', () => {
    const event = {
      exception: { values: [{ type: 'TypeError', value: `boom ${makeSessionCookie()}` }] },
      request: { url: 'http://127.0.0.1/?route=/cart', headers: { 'X-Session-Cookie': 'x', 'User-Agent': 'ua' } },
      extra: { customer: { telephone: '500000001', token: 'abc', session_id: '77' } },
      items: [{ item_id: '7', price: 25, voucher_code: 'V1' }],
      level: 'error',
    };
    expect(scrubValue(event)).toEqual({
      exception: { values: [{ type: 'TypeError', value: `boom OCSESSID=${REDACTED}; PHPSESSID=${REDACTED}` }] },
      request: { url: 'http://127.0.0.1/?route=/cart', headers: { 'X-Session-Cookie': REDACTED, 'User-Agent': 'ua' } },
      extra: { customer: { telephone: '500000001', token: REDACTED, session_id: REDACTED } },
      items: [{ item_id: '7', price: 25, voucher_code: REDACTED }],
      level: 'error',
    });
  });

  it('ends at a cycle instead of walking it for ever', () => {
    const loop: Record<string, unknown> = { name: 'a' };
    loop.self = loop;
    expect(scrubValue(loop)).toEqual({ name: 'a', self: REDACTED });
  });
});
