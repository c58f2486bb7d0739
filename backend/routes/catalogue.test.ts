import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { catalogue } from '../catalogue';
import { API_PREFIX, type StandIn, startStandIn } from '../server';

let standIn: StandIn;
let cookie: string;
let shopper = 0;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  // The counter rises before it is read, so the first test sends OCSESSID=1 and the next
  // OCSESSID=2. Each row of an it.each table counts as a test and gets its own session too.
  cookie = `OCSESSID=${++shopper}; PHPSESSID=1`;
});

/**
 * Works on the session of the current cookie, so it has to run inside a test, after beforeEach has
 * set that cookie and before the calls that need a customer.
 */
const signIn = () => standIn.sessions.forCookie(cookie).set('customer', { customer_id: '1' });

/**
 * The route is appended as it stands, so callers write query parameters into it with "&". The
 * language travels as a header, and the reply must be JSON, since anything else makes reply.json()
 * reject and fails the test.
 */
async function call(method: string, route: string, body?: unknown, lang = 'en') {
  const reply = await fetch(`${standIn.url}${API_PREFIX}${route}`, {
    method,
    headers: { Cookie: cookie, lang, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const withVariants = catalogue.products.find((p) => p.variant)!;

describe('one product', () => {
  it('answers with the product object, its variant family marking itself current', async () => {
    const { body } = await call('GET', `/rozade/v2/product&product_id=${withVariants.id}`);
    const data = body.data as Record<string, unknown>;
    expect(data.product_id).toBe(withVariants.id);
    const entries = (data.variant_products as Record<string, { product_id: string; is_current: boolean }[]>)[
      withVariants.variant!.kind
    ]!;
    // toEqual compares order as well, so the variants must come in the order of familyIds.
    expect(entries.map((e) => e.product_id)).toEqual(withVariants.variant!.familyIds);
    // Comparing the whole filtered list proves that exactly one entry is current, not merely that
    // the right one is.
    expect(entries.filter((e) => e.is_current).map((e) => e.product_id)).toEqual([withVariants.id]);
  });

  it('gives every product a link to share that the links route resolves back to it', async () => {
    const data = (await call('GET', `/rozade/v2/product&product_id=${withVariants.id}`)).body.data as {
      permalink: string;
    };
    const resolved = await call('POST', '/rozade/v2/links', { url: data.permalink });
    expect(resolved.body.data).toEqual({ resource_type: 'product', resource_id: withVariants.id });
  });

  it('answers an unknown product with 404', async () => {
    expect((await call('GET', '/rozade/v2/product&product_id=1')).status).toBe(404);
  });

  it('relates products of the same category, never the product’s own family', async () => {
    const { body } = await call('GET', `/rozade/v2/product/related&product_id=${withVariants.id}`);
    const related = body.data as { product_id: string }[];
    expect(related.length).toBeGreaterThan(0);
    expect(related.length).toBeLessThanOrEqual(10);
    for (const { product_id } of related) expect(withVariants.variant!.familyIds).not.toContain(product_id);
    // Only the first related product is checked for its category, while the family rule above is
    // checked on all of them.
    expect(catalogue.product(related[0]!.product_id)!.categoryId).toBe(withVariants.categoryId);
  });
});

describe('the wish list', () => {
  it('adds and removes products of the shopper’s session', async () => {
    signIn();
    expect((await call('POST', '/rozade/v2/wishlist', { product_id: '105' })).body.status).toBe('success');
    // The id is sent as a number here and as a string around it, yet both come back as strings.
    await call('POST', '/rozade/v2/wishlist', { product_id: 110 });
    // Adding 105 again must move it to the front without a duplicate: the list goes from 110, 105
    // to 105, 110.
    await call('POST', '/rozade/v2/wishlist', { product_id: '105' });
    const listed = (await call('GET', '/rozade/v2/wishlist')).body.data as {
      product_id: string;
      is_wishlist: boolean;
    }[];
    expect(listed.map((p) => [p.product_id, p.is_wishlist])).toEqual([
      ['105', true],
      ['110', true],
    ]);
    expect(
      ((await call('GET', '/rozade/v2/product&product_id=110')).body.data as { is_wishlist: boolean }).is_wishlist,
    ).toBe(true);

    await call('DELETE', '/rozade/v2/wishlist', { product_id: '105' });
    expect(((await call('GET', '/rozade/v2/wishlist')).body.data as unknown[]).length).toBe(1);
  });

  it.each([
    { name: 'a guest is asked to sign in', signedIn: false, body: { product_id: '105' }, status: 200, success: false },
    { name: 'a missing product id', signedIn: true, body: {}, status: 422 },
    { name: 'an unknown product', signedIn: true, body: { product_id: '77' }, status: 404 },
  ])('refuses $name', async ({ signedIn, body, status, success }) => {
    if (signedIn) signIn();
    const reply = await call('POST', '/rozade/v2/wishlist', body, 'ar');
    expect(reply.status).toBe(status);
    // Only the guest row sets success. That refusal arrives with HTTP status 200, so the status
    // alone would not tell it from an accepted write.
    if (success !== undefined)
      expect(reply.body).toMatchObject({ success, error: { message: 'يرجى تسجيل الدخول أولاً' } });
    // A refused write must leave nothing behind. For the guest this holds in any case, since the
    // route answers a guest with an empty list.
    expect(((await call('GET', '/rozade/v2/wishlist')).body.data as unknown[]).length).toBe(0);
  });
});

describe('rating', () => {
  const rated = catalogue.products.find((p) => p.ratingCount > 0 && p.rating < 4.5)!;

  it('keeps the shopper’s rating and counts it into the average they see', async () => {
    signIn();
    const reply = await call('GET', `/rozade/v2/product/rateProduct&product_id=${rated.id}&rating=5.0`);
    expect(reply.body).toMatchObject({ status: 'success' });
    const seen = (await call('GET', `/rozade/v2/product&product_id=${rated.id}`)).body.data as { rating: number };
    // The shopper's five counts as one more vote: an average of 4.0 from 9 ratings would become
    // (36 + 5) / 10 = 4.1. One digit of precision accepts a difference below 0.05, which leaves
    // room for a rounded reply.
    expect(seen.rating).toBeCloseTo((rated.rating * rated.ratingCount + 5) / (rated.ratingCount + 1), 1);
  });

  // The values cover both sides of the range and text that turns into NaN.
  it.each(['0', '6', 'x'])('refuses the rating %s', async (rating) => {
    signIn();
    expect((await call('GET', `/rozade/v2/product/rateProduct&product_id=${rated.id}&rating=${rating}`)).status).toBe(
      422,
    );
  });
});
