import { cartLimit, catalogue, isAvailable, payablePrice, type Product } from '../catalogue';
import type { Session } from '../sessions';
import { couponByCode, type Coupon } from './coupons';
import { FREE_SHIPPING_THRESHOLD, GIFT_THRESHOLD, shippingFeeFor, VAT_RATE } from './shipping';

export interface CartLine {
  readonly productId: string;
  readonly cartId: string;
  quantity: number;
}

/** One shopper's cart, kept in their session. */
export interface CartState {
  lines: CartLine[];
  nextCartId: number;
  /** The applied coupon's code. */
  couponCode?: string;
  /** Wallet money put towards this cart, in SAR. */
  walletApplied: number;
  /** Products taken out because they can no longer be sold, reported by the next cart load. */
  removed: string[];
  /** The delivery address the shopper chose for this cart, and its city, which prices the shipping. */
  shippingAddressId?: string;
  shippingCity?: string;
}

/** Cart line ids look like the backend's: large numbers, as text. */
const FIRST_CART_ID = 5001;

export function cartOf(session: Session): CartState {
  return session.slot<CartState>('cart', () => ({
    lines: [],
    nextCartId: FIRST_CART_ID,
    walletApplied: 0,
    removed: [],
  }));
}

export interface CartChange {
  readonly productId: string;
  readonly delta: number;
}

/** Why a change was refused; the route words it in the shopper's language. */
export type CartRefusal =
  | { readonly kind: 'unknown_product'; readonly productId: string }
  | { readonly kind: 'out_of_stock'; readonly product: Product }
  | { readonly kind: 'over_stock'; readonly product: Product }
  | { readonly kind: 'over_limit'; readonly product: Product; readonly limit: number }
  | { readonly kind: 'not_in_cart'; readonly productId: string };

/**
 * Applies every change or none. Taking pieces away is always allowed, even when the stock has
 * since dropped below the line; adding checks availability, stock and the per-cart limit.
 */
export function applyChanges(cart: CartState, changes: readonly CartChange[]): CartRefusal | undefined {
  const wanted = new Map<string, number>();
  for (const change of changes) {
    const current = wanted.get(change.productId) ?? lineOf(cart, change.productId)?.quantity ?? 0;
    wanted.set(change.productId, current + change.delta);
  }
  for (const [productId, quantity] of wanted) {
    const product = catalogue.product(productId);
    if (!product) return { kind: 'unknown_product', productId };
    const current = lineOf(cart, productId)?.quantity ?? 0;
    if (quantity < 0) return { kind: 'not_in_cart', productId };
    if (quantity <= current) continue;
    if (!isAvailable(product)) return { kind: 'out_of_stock', product };
    if (quantity > product.quantity) return { kind: 'over_stock', product };
    if (quantity > cartLimit(product)) return { kind: 'over_limit', product, limit: cartLimit(product) };
  }
  for (const [productId, quantity] of wanted) {
    const line = lineOf(cart, productId);
    if (quantity === 0) cart.lines = cart.lines.filter((l) => l.productId !== productId);
    else if (line) line.quantity = quantity;
    else cart.lines.push({ productId, cartId: String(cart.nextCartId++), quantity });
  }
  dropCouponIfUnmet(cart);
  return undefined;
}

/** Why a coupon was refused; the route words it in the shopper's language. */
export type CouponRefusal =
  | { readonly kind: 'unknown' }
  | { readonly kind: 'empty_cart' }
  | { readonly kind: 'below_minimum'; readonly minimum: number }
  | { readonly kind: 'needs_customer' };

/**
 * Applies the coupon of that code (case ignored) in place of the cart's, or refuses it. A coupon
 * that pays back to the wallet needs a customer's wallet to pay into.
 */
export function applyCoupon(cart: CartState, code: string, isSignedIn: boolean): CouponRefusal | undefined {
  const coupon = couponByCode(code);
  if (!coupon) return { kind: 'unknown' };
  if (cart.lines.length === 0) return { kind: 'empty_cart' };
  if (coupon.cashbackOrders && !isSignedIn) return { kind: 'needs_customer' };
  if (cartAmounts({ ...cart, couponCode: undefined }).goods < coupon.minimum * 100) {
    return { kind: 'below_minimum', minimum: coupon.minimum };
  }
  cart.couponCode = coupon.code;
  return undefined;
}

/** Deletes one line by its id; false when the cart has no such line. */
export function deleteLine(cart: CartState, cartId: string): boolean {
  const before = cart.lines.length;
  cart.lines = cart.lines.filter((line) => line.cartId !== cartId);
  if (cart.lines.length === before) return false;
  dropCouponIfUnmet(cart);
  return true;
}

export function clearCart(cart: CartState): void {
  cart.lines = [];
  dropCouponIfUnmet(cart);
}

/** Lines whose products can no longer be sold leave the cart, to be reported once. */
export function takeOutUnsellable(cart: CartState): string[] {
  const unsellable = cart.lines.filter((line) => {
    const product = catalogue.product(line.productId);
    return !product || !isAvailable(product);
  });
  if (unsellable.length) {
    cart.lines = cart.lines.filter((line) => !unsellable.includes(line));
    cart.removed.push(...unsellable.map((line) => line.productId));
    dropCouponIfUnmet(cart);
  }
  const removed = cart.removed;
  cart.removed = [];
  return removed;
}

export function lineOf(cart: CartState, productId: string): CartLine | undefined {
  return cart.lines.find((line) => line.productId === productId);
}

export function itemCount(cart: CartState): number {
  return cart.lines.reduce((sum, line) => sum + line.quantity, 0);
}

export function appliedCoupon(cart: CartState): Coupon | undefined {
  return couponByCode(cart.couponCode);
}

/** The cart's amounts in halalas (1/100 SAR), so that sums never drift. */
export interface CartAmounts {
  /** The goods at their VAT-inclusive prices. */
  readonly goods: number;
  readonly subTotal: number;
  readonly tax: number;
  /** What the coupon takes off this order (not a cashback coupon's reward). */
  readonly discount: number;
  readonly shipping: number;
  readonly wallet: number;
  /** What a cashback coupon pays back to the wallet. */
  readonly cashback: number;
  readonly total: number;
  readonly hasGift: boolean;
}

export function cartAmounts(cart: CartState): CartAmounts {
  const goods = cart.lines.reduce((sum, line) => {
    const product = catalogue.product(line.productId);
    return sum + (product ? Math.round(payablePrice(product) * 100) * line.quantity : 0);
  }, 0);
  const coupon = appliedCoupon(cart);
  const reward = coupon ? Math.min(goods, couponValue(coupon, goods)) : 0;
  const discount = coupon && !coupon.cashbackOrders ? reward : 0;
  const cashback = coupon?.cashbackOrders ? reward : 0;
  const afterCoupon = goods - discount;
  const isFreeShipping = afterCoupon >= FREE_SHIPPING_THRESHOLD * 100 || coupon?.freeShipping === true;
  const shipping = cart.lines.length === 0 || isFreeShipping ? 0 : shippingFeeFor(cart.shippingCity) * 100;
  const wallet = Math.min(Math.round(cart.walletApplied * 100), afterCoupon + shipping);
  const subTotal = Math.round(goods / (1 + VAT_RATE));
  return {
    goods,
    subTotal,
    tax: goods - subTotal,
    discount,
    shipping,
    wallet,
    cashback,
    total: afterCoupon + shipping - wallet,
    hasGift: afterCoupon >= GIFT_THRESHOLD * 100,
  };
}

function couponValue(coupon: Coupon, goods: number): number {
  return coupon.type === 'P' ? Math.round((goods * coupon.value) / 100) : Math.round(coupon.value * 100);
}

function dropCouponIfUnmet(cart: CartState): void {
  const coupon = appliedCoupon(cart);
  if (!coupon) {
    cart.couponCode = undefined;
    return;
  }
  if (cartAmounts({ ...cart, couponCode: undefined }).goods < coupon.minimum * 100) cart.couponCode = undefined;
}

const money = (halalas: number) => (halalas / 100).toFixed(2);
/** Amounts taken off the order travel as negative text; "0" when there is none. */
const deduction = (halalas: number) => (halalas ? `-${money(halalas)}` : '0');

/** The totals block of the cart replies. */
export function totalsJson(amounts: CartAmounts): Record<string, unknown> {
  return {
    sub_total: money(amounts.subTotal),
    tax: money(amounts.tax),
    total: money(amounts.total),
    coupon: deduction(amounts.discount),
    shipping: money(amounts.shipping),
    wallet: deduction(amounts.wallet),
    customer_coupon_cashback: amounts.cashback ? money(amounts.cashback) : '0',
  };
}
