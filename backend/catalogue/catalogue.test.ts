/*
 * Checks the catalogue built when the module loads, first for variety and then for consistency.
 * Both tests read the same shared product list and change nothing. The products come from a fixed
 * random seed, so a failing count fails on every run, and adding or reordering random draws in the
 * builder can shift these numbers.
 */
import { describe, expect, it } from 'vitest';

import { cartLimit, catalogue, isAvailable } from './catalogue';

describe('the seeded catalogue', () => {
  const products = catalogue.products;

  it('has what the screens need to show every state', () => {
    expect(products.length).toBeGreaterThanOrEqual(80);
    expect(catalogue.brands.length).toBeGreaterThanOrEqual(12);
    // Only the roots are counted here: `categories` holds the top of the tree, and deeper levels
    // are reached through `children`.
    expect(catalogue.categories.filter((c) => c.children.length).length).toBeGreaterThanOrEqual(8);
    expect(products.filter((p) => p.special !== undefined).length).toBeGreaterThanOrEqual(10);
    expect(products.filter((p) => !isAvailable(p)).length).toBeGreaterThanOrEqual(5);
    expect(products.filter((p) => isAvailable(p) && p.quantity <= 3).length).toBeGreaterThanOrEqual(3);
    // For these products the shop's limit, not the stock, decides what a cart may hold.
    expect(products.filter((p) => p.maxQuantity !== undefined && p.maxQuantity < p.quantity).length).toBeGreaterThan(0);
    expect(products.filter((p) => p.variant).length).toBeGreaterThanOrEqual(10);
    expect(products.filter((p) => p.rating > 0).length).toBeGreaterThan(products.length / 2);
  });

  it('holds together: unique ids, known brands and categories, variant families that point at each other', () => {
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length);
    for (const p of products) {
      expect(catalogue.brand(p.brandId)).toBeDefined();
      // An empty list means a leaf, so a product filed under a category that has sub-categories
      // fails here, as does one with an unknown category.
      expect(catalogue.category(p.categoryId)?.children).toEqual([]);
      expect(p.name.en && p.name.ar && p.description.en && p.description.ar).toBeTruthy();
      // A cart line or an order row shows "name - variant": the name must not carry the variant already.
      for (const lang of ['en', 'ar'] as const) {
        if (p.variant) expect(p.name[lang]).not.toContain(p.variant.value[lang]);
      }
      expect(p.special === undefined || p.special < p.price).toBe(true);
      expect(cartLimit(p)).toBeLessThanOrEqual(p.quantity);
      for (const id of p.variant?.familyIds ?? []) {
        // Compares contents and order, so siblings must all carry the identical list.
        expect(catalogue.product(id)?.variant?.familyIds).toEqual(p.variant!.familyIds);
      }
    }
  });
});
