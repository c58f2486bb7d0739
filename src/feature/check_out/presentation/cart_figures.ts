import { formatMoney, readNumber } from '@/core/model/json_readers';
import type { CashbackConfig } from '@/feature/home/data/models/shipping_config_response';

/** The cart amounts the cart's progress and summary are drawn from. */
export interface CartAmounts {
  readonly subTotal: number;
  readonly tax: number;
  readonly couponDiscount: number;
  readonly walletDiscount: number;
  readonly customerCouponCashback: number;
  readonly total: number;
  readonly shipping: number;
  readonly codFee: number;
  readonly isFreeShipping: boolean;
  readonly freeShippingAmount: number;
}

/** In cents, so that 173.91 + 26.09 is 200 and not a hair below it. */
const cents = (amount: number) => Math.round(amount * 100) / 100;
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** What the cashback strip and the free-shipping progress measure: the goods after the coupon. */
export function cartAmount(cart: Pick<CartAmounts, 'subTotal' | 'tax' | 'couponDiscount'>): number {
  return cents(cart.subTotal + cart.tax + cart.couponDiscount);
}

export const CASHBACK_SLIDER_MAX = 500;
/** A tier whose amount does not read stands this high, out of reach of most carts. */
const UNREADABLE_TIER_AMOUNT = 10_000;

/**
 * Where the cashback slider stands for a cart amount: the tiers of 200, 300, 400 and 500 at
 * 100, 200, 300 and 400, the first stretch drawn at half speed; never outside the track.
 */
export function cashbackSliderValue(amount: number): number {
  const value = amount > 500 ? 400 : amount >= 200 ? amount - 100 : (amount / 200) * 100;
  return clamp(value, 0, CASHBACK_SLIDER_MAX);
}

export type CashbackColumn =
  | { readonly kind: 'legend' }
  | {
      readonly kind: 'tier';
      readonly cashback: string;
      readonly amount: string;
      readonly isReached: boolean;
      /** The last tier's circle is not drawn. */
      readonly isLast: boolean;
    };

/** One column per tier; the first column holds the legend in place of the first tier. */
export function cashbackColumns(tiers: readonly CashbackConfig[], amount: number): CashbackColumn[] {
  return tiers.map((tier, index) => {
    if (index === 0) return { kind: 'legend' };
    const threshold = readNumber(tier.amount ?? '') ?? UNREADABLE_TIER_AMOUNT;
    return {
      kind: 'tier',
      cashback: tier.cashback ?? '',
      amount: tier.amount ?? '',
      isReached: amount >= threshold,
      isLast: index === tiers.length - 1,
    };
  });
}

export type FreeShippingProgress =
  | { readonly kind: 'free' }
  | { readonly kind: 'none' }
  | {
      readonly kind: 'progress';
      /** What is still to add, never below 0. */
      readonly remainder: number;
      /** How much of the bar is filled, from 0 to 1; a threshold of 0 fills it. */
      readonly fraction: number;
    };

/** The free-shipping line: free delivery, nothing while the offer is off, or the way to the threshold. */
export function freeShippingProgress(cart: CartAmounts): FreeShippingProgress {
  if (cart.shipping <= 0) return { kind: 'free' };
  if (!cart.isFreeShipping) return { kind: 'none' };
  const amount = cartAmount(cart);
  const threshold = cart.freeShippingAmount;
  return {
    kind: 'progress',
    remainder: Math.max(0, cents(threshold - amount)),
    fraction: threshold > 0 ? clamp(amount / threshold, 0, 1) : 1,
  };
}

export type SummaryLabel =
  | 'payment_summery'
  | 'sub_amount'
  | 'discount'
  | 'vat'
  | 'total'
  | 'shipping'
  | 'wallet_discount'
  | 'promo_coupon_profit'
  | 'cash_on_delivery_fee'
  | 'total_amount';

export type PaymentSummaryRow =
  | { readonly kind: 'title'; readonly label: 'payment_summery' }
  | { readonly kind: 'divider' }
  | {
      readonly kind: 'row';
      readonly label: SummaryLabel;
      /** Two decimals; `undefined` where the row reads "Free". */
      readonly value: string | undefined;
      readonly isBold: boolean;
    };

/**
 * The totals block, top to bottom. The cart shows what the backend's total says; the payment
 * screen (`isCart` clear) adds the chosen method's fee.
 */
export function paymentSummaryRows(cart: CartAmounts, isCart: boolean): PaymentSummaryRow[] {
  const row = (label: SummaryLabel, amount: number | undefined, isBold = false): PaymentSummaryRow => ({
    kind: 'row',
    label,
    value: amount === undefined ? undefined : formatMoney(amount),
    isBold,
  });
  return [
    { kind: 'title', label: 'payment_summery' },
    row('sub_amount', cart.subTotal),
    row('discount', cart.couponDiscount),
    ...(cart.tax > 0 ? [row('vat', cart.tax)] : []),
    row('total', cartAmount(cart), true),
    row('shipping', cart.shipping > 0 ? cart.shipping : undefined),
    ...(cart.walletDiscount !== 0 ? [row('wallet_discount', cart.walletDiscount)] : []),
    ...(cart.customerCouponCashback !== 0 ? [row('promo_coupon_profit', cart.customerCouponCashback)] : []),
    ...(cart.codFee > 0 && !isCart ? [row('cash_on_delivery_fee', cart.codFee)] : []),
    { kind: 'divider' },
    row('total_amount', isCart ? cart.total : cents(cart.total + cart.codFee), true),
  ];
}
