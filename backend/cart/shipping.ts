import type { Lang } from '../http';

/** Prices include VAT at the kingdom's rate; the cart splits it out. */
export const VAT_RATE = 0.15;

/** From this cart amount (after the coupon) shipping is free. */
export const FREE_SHIPPING_THRESHOLD = 299;
/** Delivery within Riyadh, and before the shopper has chosen a delivery address. */
export const SHIPPING_FEE = 25;
export const SHIPPING_FEE_OTHER_CITIES = 35;
const HOME_CITY = 'Riyadh';

export function shippingFeeFor(city: string | undefined): number {
  return city === undefined || city === HOME_CITY ? SHIPPING_FEE : SHIPPING_FEE_OTHER_CITIES;
}

/** From this cart amount (after the coupon) the order comes with a gift. */
export const GIFT_THRESHOLD = 400;

/** The cashback tiers of the cart's progress strip: the amount that reaches each, and its reward. */
export const CASHBACK_TIERS: readonly { amount: number; reward: number }[] = [
  { amount: 200, reward: 10 },
  { amount: 300, reward: 20 },
  { amount: 400, reward: 35 },
  { amount: 500, reward: 50 },
];

export function cashbackLabel(reward: number, lang: Lang): string {
  return lang === 'ar' ? `${reward} ريال` : `${reward} SAR`;
}

/** The free-shipping configuration as the backend sends it: the threshold as a number, the tiers as text. */
export function shippingConfigJson(lang: Lang): Record<string, unknown> {
  return {
    amount: FREE_SHIPPING_THRESHOLD,
    status: 1,
    cashback: CASHBACK_TIERS.map((tier) => ({
      amount: String(tier.amount),
      cashback: cashbackLabel(tier.reward, lang),
    })),
  };
}
