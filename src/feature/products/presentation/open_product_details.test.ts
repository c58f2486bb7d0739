/*
 * Checks when openProductDetails puts a product page on the router's stack and which arguments
 * that page receives. Each case uses a fresh router, so no stack carries over.
 */
import { describe, expect, it } from 'vitest';

import { AppRouter } from '@/core/navigation/app_router';
import { ProductDetailsScreenRouteArgs } from '@/core/navigation/routes';

import { openProductDetails } from './open_product_details';

describe('opening a product', () => {
  it.each([
    { name: 'an id opens its page', id: '103', fromAlgolia: false, opens: true },
    { name: 'a search hit opens its page as one from search', id: '103', fromAlgolia: true, opens: true },
    {
      name: 'an id from outside with other characters is kept as it is',
      id: '10&rating=5',
      fromAlgolia: false,
      opens: true,
    },
    { name: 'an empty id opens nothing', id: '', fromAlgolia: false, opens: false },
    { name: 'an id of spaces opens nothing', id: '  ', fromAlgolia: false, opens: false },
    { name: 'no id opens nothing', id: undefined, fromAlgolia: false, opens: false },
  ])('$name', async ({ id, fromAlgolia, opens }) => {
    const router = new AppRouter();
    router.start();
    openProductDetails(router, id, fromAlgolia);
    // The push is not awaited by openProductDetails, so one microtask turn passes before the stack
    // is read.
    await Promise.resolve();
    // The started router already holds one entry, so an opened page makes two and an ignored id
    // leaves one.
    expect(router.stack.length).toBe(opens ? 2 : 1);
    if (opens) {
      expect(router.current?.route?.routeName).toBe('ProductDetailsScreenRoute');
      // The id must arrive unchanged: '10&rating=5' is neither cut at the '&' nor encoded.
      expect(router.current?.route?.args).toEqual(new ProductDetailsScreenRouteArgs({ id: id!, fromAlgolia }));
    }
  });
});
