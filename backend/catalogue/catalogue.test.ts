/*
 * Checks the generated catalogue in process, then its pictures over HTTP. The first group reads
 * the shared catalogue object directly; the second starts a server before its cases and fetches
 * from its address. The catalogue comes from a fixed seed, so a failing count points to changed
 * seed data or changed random draws, not to chance.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type StandIn, startStandIn } from '../server';
import { cartLimit, catalogue, isAvailable } from './catalogue';

describe('the seeded catalogue', () => {
  const products = catalogue.products;

  it('has what the screens need to show every state', () => {
    expect(products.length).toBeGreaterThanOrEqual(80);
    expect(catalogue.brands.length).toBeGreaterThanOrEqual(12);
    expect(catalogue.categories.filter((c) => c.children.length).length).toBeGreaterThanOrEqual(8);
    expect(products.filter((p) => p.special !== undefined).length).toBeGreaterThanOrEqual(10);
    expect(products.filter((p) => !isAvailable(p)).length).toBeGreaterThanOrEqual(5);
    expect(products.filter((p) => isAvailable(p) && p.quantity <= 3).length).toBeGreaterThanOrEqual(3);
    // A limit below the stock is the case where cartLimit returns the shop's limit: with 40 in
    // stock and a limit of 2, the cart may hold 2.
    expect(products.filter((p) => p.maxQuantity !== undefined && p.maxQuantity < p.quantity).length).toBeGreaterThan(0);
    expect(products.filter((p) => p.variant).length).toBeGreaterThanOrEqual(10);
    expect(products.filter((p) => p.rating > 0).length).toBeGreaterThan(products.length / 2);
  });

  it('holds together: unique ids, known brands and categories, variant families that point at each other', () => {
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length);
    for (const p of products) {
      expect(catalogue.brand(p.brandId)).toBeDefined();
      // Fails for an unknown category, since undefined does not equal an empty list, and for one
      // with children, so products must sit on leaves.
      expect(catalogue.category(p.categoryId)?.children).toEqual([]);
      expect(p.name.en && p.name.ar && p.description.en && p.description.ar).toBeTruthy();
      // A cart line or an order row shows "name - variant": the name must not carry the variant already.
      for (const lang of ['en', 'ar'] as const) {
        if (p.variant) expect(p.name[lang]).not.toContain(p.variant.value[lang]);
      }
      expect(p.special === undefined || p.special < p.price).toBe(true);
      expect(cartLimit(p)).toBeLessThanOrEqual(p.quantity);
      for (const id of p.variant?.familyIds ?? []) {
        // Lists are compared by value and order, so each member must name the same family in the
        // same sequence.
        expect(catalogue.product(id)?.variant?.familyIds).toEqual(p.variant!.familyIds);
      }
    }
  });
});

describe('the pictures', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  // Product ids start at 101, so 5 is unknown, and a product has views 1 to 3, so 7 is refused.
  it.each([
    { name: 'a product', path: 'catalog/products/101.svg', status: 200 },
    { name: 'a product’s third view', path: 'catalog/products/101-3.svg', status: 200 },
    { name: 'a brand', path: 'catalog/brands/1.svg', status: 200 },
    { name: 'a category', path: 'catalog/categories/131.svg', status: 200 },
    { name: 'an unknown product', path: 'catalog/products/5.svg', status: 404 },
    { name: 'a view that does not exist', path: 'catalog/products/101-7.svg', status: 404 },
    { name: 'a path outside the catalogue', path: '../server.ts', status: 404 },
  ])('serves $name with status $status', async ({ path, status }) => {
    const reply = await fetch(`${standIn.url}/image/${path}`);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      expect(await reply.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
  });
});
