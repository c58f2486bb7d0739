import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PICTURE_CACHE } from './picture_format';
import { type StandIn, startStandIn } from './server';

describe('the pictures', () => {
  // Set in beforeAll, so it is usable inside the test bodies but not in the it.each tables, which
  // are evaluated while tests are collected.
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  // Handing back the result of close() lets Vitest wait for it if it is a promise.
  afterAll(() => standIn.close());

  // Sizes and weights as a shop's image server sends them: a flat drawing would weigh a few KB.
  it.each([
    { name: 'a product', path: 'catalog/products/101.webp', width: 600, height: 600, minKb: 8, maxKb: 60 },
    {
      name: 'a product’s third view',
      path: 'catalog/products/101-3.webp',
      width: 600,
      height: 600,
      minKb: 8,
      maxKb: 60,
    },
    { name: 'a brand', path: 'catalog/brands/1.webp', width: 400, height: 400, minKb: 5, maxKb: 40 },
    { name: 'a category', path: 'catalog/categories/131.webp', width: 400, height: 400, minKb: 4, maxKb: 40 },
    { name: 'a top banner', path: 'catalog/banners/top-1.webp', width: 1000, height: 540, minKb: 30, maxKb: 150 },
    { name: 'the popup', path: 'catalog/popups/12.webp', width: 600, height: 800, minKb: 30, maxKb: 150 },
  ])('serves $name as a WebP photograph, cached and revalidated', async ({ path, width, height, minKb, maxKb }) => {
    const reply = await fetch(`${standIn.url}/image/${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/webp');
    expect(reply.headers.get('cache-control')).toBe(PICTURE_CACHE);
    const bytes = Buffer.from(await reply.arrayBuffer());
    // Format and size are read from the bytes themselves, so a correct content type alone cannot
    // pass.
    const { format, width: shownWidth, height: shownHeight } = await sharp(bytes).metadata();
    expect({ format, width: shownWidth, height: shownHeight }).toEqual({ format: 'webp', width, height });
    // Both bounds are exclusive and count 1024 bytes to a KB: a product must weigh more than 8192
    // and less than 61440 bytes.
    expect(bytes.length / 1024).toBeGreaterThan(minKb);
    expect(bytes.length / 1024).toBeLessThan(maxKb);

    // The tag is sent back below as If-None-Match, so it must be present and not empty.
    const tag = reply.headers.get('etag');
    expect(tag).toBeTruthy();
    // As a browser asks about a picture it holds (fetch would add "no-cache" of its own).
    const again = await fetch(`${standIn.url}/image/${path}`, {
      headers: { 'If-None-Match': tag!, 'Cache-Control': 'max-age=0' },
    });
    expect(again.status).toBe(304);
    // The 304 repeats the caching rule, which lets the browser renew the copy it holds.
    expect(again.headers.get('cache-control')).toBe(PICTURE_CACHE);
  });

  it('gives the same bytes to every request, so that a browser’s tag stays good', async () => {
    // Both requests start together, so the second can arrive while the picture is still being
    // made; photograph() shares one promise per key.
    const [first, second] = await Promise.all(
      [1, 2].map(async () =>
        Buffer.from(await (await fetch(`${standIn.url}/image/catalog/products/102.webp`)).arrayBuffer()),
      ),
    );
    expect(second.equals(first!)).toBe(true);
  });

  it.each([
    { name: 'an unknown product', path: 'catalog/products/5.webp' },
    { name: 'a view that does not exist', path: 'catalog/products/101-7.webp' },
    { name: 'a brand’s second view', path: 'catalog/brands/1-2.webp' },
    { name: 'an unknown banner', path: 'catalog/banners/top-99.webp' },
    { name: 'an unknown popup', path: 'catalog/popups/13.webp' },
    { name: 'a drawing by its old name', path: 'catalog/products/101.svg' },
    { name: 'a path outside the catalogue', path: '../server.ts' },
  ])('answers $name with 404', async ({ path }) => {
    // fetch resolves "../" before sending, so the last case asks for /server.ts, outside /image/.
    const reply = await fetch(`${standIn.url}/image/${path}`);
    expect(reply.status).toBe(404);
    // Without a tag, a browser has nothing to revalidate a missing picture by.
    expect(reply.headers.get('etag')).toBeNull();
  });
});
