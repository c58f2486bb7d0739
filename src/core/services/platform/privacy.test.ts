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
