/*
 * Checks which step the checkout button leads to, running `checkoutStep` over one cart for each
 * outcome.
 */
import { describe, expect, it } from 'vitest';

import { checkoutStep } from './checkout_step';

/**
 * Passes every check; each case overrides only the fields it breaks.
 */
const ready = { isSignedIn: true, hasDeliveryAddress: true, lineErrors: ['', ''], cartMessage: '' };

describe('the checkout button', () => {
  // The first three carts also break a later condition, so they fail if the checks change order.
  it.each([
    {
      name: 'sends a guest to sign in, whatever else holds',
      cart: { ...ready, isSignedIn: false, hasDeliveryAddress: false, lineErrors: ['Sold out'] },
      kind: 'signIn',
    },
    {
      name: 'asks a customer without an address for one',
      cart: { ...ready, hasDeliveryAddress: false, cartMessage: 'Closed' },
      kind: 'chooseAddress',
    },
    {
      name: 'holds back a cart with a line in error',
      cart: { ...ready, lineErrors: ['', 'Sold out'], cartMessage: 'Closed' },
      kind: 'fixLines',
    },
    {
      name: 'shows the cart’s message instead of going on',
      cart: { ...ready, cartMessage: 'Closed today' },
      kind: 'showMessage',
    },
    { name: 'goes on to payment', cart: ready, kind: 'payment' },
  ])('$name', ({ cart, kind }) => {
    // Compares the kind alone; the message is not checked.
    expect(checkoutStep(cart).kind).toBe(kind);
  });
});
