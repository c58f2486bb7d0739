/** Where the checkout button leads, the first condition that holds deciding. */
export type CheckoutStep =
  /** A guest signs in first, coming back to the cart. */
  | { readonly kind: 'signIn' }
  /** The address block is shown and the shopper told to choose one. */
  | { readonly kind: 'chooseAddress' }
  /** A line's error, shown under it, holds the order back. */
  | { readonly kind: 'fixLines' }
  /** The backend's message on the cart holds the order back. */
  | { readonly kind: 'showMessage'; readonly message: string }
  | { readonly kind: 'payment' };

export function checkoutStep(cart: {
  readonly isSignedIn: boolean;
  readonly hasDeliveryAddress: boolean;
  readonly lineErrors: readonly string[];
  readonly cartMessage: string;
}): CheckoutStep {
  if (!cart.isSignedIn) return { kind: 'signIn' };
  if (!cart.hasDeliveryAddress) return { kind: 'chooseAddress' };
  if (cart.lineErrors.some((error) => error !== '')) return { kind: 'fixLines' };
  if (cart.cartMessage) return { kind: 'showMessage', message: cart.cartMessage };
  return { kind: 'payment' };
}
