import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { addressBookOf } from '../account';
import { API_PREFIX, type StandIn, startStandIn } from '../server';

let standIn: StandIn;
let cookie: string;
let shopper = 0;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  cookie = `OCSESSID=${++shopper}; PHPSESSID=1`;
});

/**
 * A function, because the cookie changes between tests and must be read at the time of use.
 */
const session = () => standIn.sessions.forCookie(cookie);

async function call(method: string, route: string, body?: unknown) {
  const reply = await fetch(`${standIn.url}${API_PREFIX}${route}`, {
    method,
    headers: { Cookie: cookie, lang: 'en', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * The customer_id matches none of the customers signed in below, yet the address lands in the
 * session's own book.
 */
const PICKED = {
  customer_id: '3',
  firstname: 'Sara',
  lastname: 'Alharbi',
  address_1: 'Al Olaya, Riyadh 12211, Saudi Arabia',
  address_2: 'Riyadh',
  postcode: '12211',
  city: 'Riyadh',
  zone_id: '',
  zone: '',
  latitude: '24.6958',
  longitude: '46.6847',
  title: 'Home',
};

describe('the address book', () => {
  it('is the customer’s, on every session the customer signs in on', async () => {
    const customer = { customerId: 4, firstname: 'Noura', lastname: 'Alsaleh' };
    session().set('customer', customer);
    expect((await call('POST', '/rozade/v2/address', { ...PICKED, title: 'Gym' })).status).toBe(200);
    // A second cookie opens another session, so the new address can only come from the customer's
    // book.
    cookie = `OCSESSID=${++shopper}; PHPSESSID=1`;
    session().set('customer', customer);
    const listed = (await call('GET', '/rozade/v2/address')).body.data as { address_id: string; title: string }[];
    expect(listed.map((a) => [a.address_id, a.title])).toEqual([
      ['40301', 'Home'],
      ['40302', 'Work'],
      ['40303', 'Gym'],
    ]);
  });

  it('makes the first address of an empty book its default', async () => {
    session().set('customer', { customerId: 5 });
    // The book starts with two addresses, and both must go before the next counts as the first.
    // That one gets 50303: the ids of deleted addresses are not used again.
    for (const id of ['50301', '50302']) await call('DELETE', '/rozade/v2/address', { address_id: id });
    await call('POST', '/rozade/v2/address', PICKED);
    expect(addressBookOf(session()).addresses.map((a) => [a.addressId, a.isDefault])).toEqual([['50303', true]]);
  });

  // "181" is well formed but past 180; "1e3" would convert to 1000, but its form is already
  // refused.
  it.each([
    { name: 'no address line', body: { ...PICKED, address_1: '  ' }, message: 'Please pick the address on the map' },
    { name: 'no position', body: { ...PICKED, latitude: '' }, message: 'The location of the address is not valid' },
    {
      name: 'a position off the globe',
      body: { ...PICKED, longitude: '181' },
      message: 'The location of the address is not valid',
    },
    {
      name: 'a position that is no number',
      body: { ...PICKED, latitude: '1e3' },
      message: 'The location of the address is not valid',
    },
    {
      name: 'a name over 50 letters',
      body: { ...PICKED, title: 'x'.repeat(51) },
      message: 'The address name is too long',
    },
    { name: 'a body that is no object', body: ['Riyadh'], message: 'Please pick the address on the map' },
  ])('refuses an address with $name', async ({ body, message }) => {
    session().set('customer', { customerId: 6 });
    expect(await call('POST', '/rozade/v2/address', body)).toEqual({
      status: 422,
      body: { status: 'error', data: null, message },
    });
    // The rows share customer 6, so a wrongly stored address would also fail the rows after it.
    expect(addressBookOf(session()).addresses).toHaveLength(2);
  });

  it.each([
    ['GET', '/rozade/v2/address', undefined],
    ['POST', '/rozade/v2/address', PICKED],
    ['POST', '/rozade/v2/address/default', { address_id: '10301' }],
    ['DELETE', '/rozade/v2/address', { address_id: '10301' }],
  ])('%s %s asks a guest to sign in first', async (method, route, body) => {
    // The sign-in check comes before the body is read, so even a valid address gets this reply.
    expect((await call(method, route, body)).body).toEqual({
      success: false,
      result: null,
      error: { message: 'Please sign in first' },
    });
  });
});
