import type { Lang } from '../http';

export interface Coupon {
  readonly id: string;
  readonly code: string;
  readonly name: { readonly en: string; readonly ar: string };
  /** "F" a fixed amount in SAR, "P" a percentage of the cart's goods. */
  readonly type: 'F' | 'P';
  readonly value: number;
  readonly freeShipping: boolean;
  /** The least cart amount (goods) the coupon needs; below it the cart drops the coupon. */
  readonly minimum: number;
  /** Paid back to the wallet over coming orders instead of taken off this one. */
  readonly cashbackOrders?: number;
}

export const COUPONS: readonly Coupon[] = [
  {
    id: '1',
    code: 'SAVE10',
    name: { en: '10 SAR off', ar: 'خصم 10 ريال' },
    type: 'F',
    value: 10,
    freeShipping: false,
    minimum: 100,
  },
  {
    id: '2',
    code: 'GLOW15',
    name: { en: '15% off', ar: 'خصم 15٪' },
    type: 'P',
    value: 15,
    freeShipping: false,
    minimum: 0,
  },
  {
    id: '3',
    code: 'FREESHIP',
    name: { en: 'Free delivery', ar: 'توصيل مجاني' },
    type: 'F',
    value: 0,
    freeShipping: true,
    minimum: 50,
  },
  {
    id: '4',
    code: 'BACK20',
    name: { en: '20 SAR back to your wallet', ar: '20 ريال تعود إلى محفظتك' },
    type: 'F',
    value: 20,
    freeShipping: false,
    minimum: 150,
    cashbackOrders: 2,
  },
];

export function couponByCode(code: string | undefined): Coupon | undefined {
  const wanted = code?.trim().toUpperCase();
  return wanted ? COUPONS.find((coupon) => coupon.code === wanted) : undefined;
}

/** A coupon as the cart replies carry it: amounts as text, the never-used dates null. */
export function couponJson(coupon: Coupon, lang: Lang): Record<string, unknown> {
  return {
    coupon_id: coupon.id,
    code: coupon.code,
    name: lang === 'ar' ? coupon.name.ar : coupon.name.en,
    type: coupon.type,
    discount: coupon.value.toFixed(4),
    shipping: coupon.freeShipping ? '1' : '0',
    total: coupon.minimum.toFixed(4),
    date_start: null,
    date_end: null,
    uses_total: null,
    uses_customer: null,
    status: null,
    date_added: null,
    cashback: coupon.cashbackOrders ? '1' : '0',
    exclude_customer_id: null,
    cashback_number_of_orders: coupon.cashbackOrders ? String(coupon.cashbackOrders) : null,
    cashback_coupon_total_discount: coupon.cashbackOrders ? coupon.value.toFixed(2) : null,
  };
}
