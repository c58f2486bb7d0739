import { type CartState, cartAmounts } from '../cart';
import type { Lang } from '../http';
import type { SavedCard } from './saved_cards';

/** What each method adds to the order, in SAR. */
export const METHOD_COSTS: Readonly<Record<string, number>> = { cod: 10 };

export interface OfferedMethod {
  readonly code: string;
  readonly title: { readonly en: string; readonly ar: string };
  /** The backend's key of the method in its reply object. */
  readonly key: string;
  readonly json: Record<string, unknown>;
}

/**
 * The methods a cart can be paid by: nothing to pay leaves only the free checkout; otherwise
 * cash on delivery, a new card, the default saved card (keyed by its card id, as the shop's
 * backend does), the pay-later checkout and, where the device can, Apple Pay.
 */
export function offeredMethods(
  cart: CartState,
  defaultCard: SavedCard | undefined,
  withApplePay: boolean,
): OfferedMethod[] {
  if (cartAmounts(cart).total <= 0) {
    return [method('free_checkout', 'free_checkout', { en: 'Free Checkout', ar: 'طلب مجاني' })];
  }
  const methods = [
    method('cod', 'cod', { en: 'Cash On Delivery', ar: 'الدفع عند الاستلام' }, { cost: String(METHOD_COSTS.cod) }),
    method('tap', 'tap', { en: '<b>Credit / debit card</b>', ar: '<b>بطاقة ائتمان / مدى</b>' }),
  ];
  if (defaultCard) {
    const number = `${defaultCard.firstEight}******${defaultCard.lastFour}`;
    methods.push(method('card', defaultCard.cardId, { en: number, ar: number }));
  }
  methods.push(
    method(
      'tamarapay',
      'tamarapay',
      {
        en: 'Pay later in <b>3 interest-free</b> instalments',
        ar: 'ادفع لاحقاً على <b>3 دفعات</b> بدون فوائد',
      },
      { types: { pay_by_instalments: { name: 'pay_by_instalments', title: 'Pay in 3' } } },
    ),
  );
  if (withApplePay) methods.push(method('apple_pay', 'apple_pay', { en: 'Apple Pay', ar: 'Apple Pay' }));
  return methods;
}

function method(
  code: string,
  key: string,
  title: { en: string; ar: string },
  extra: { cost?: string; types?: Record<string, unknown> } = {},
): OfferedMethod {
  return {
    code,
    key,
    title,
    json: {
      code,
      title: '',
      terms: '',
      ...(extra.cost ? { cost: extra.cost } : {}),
      sort_order: '1',
      ...(extra.types ? { types: extra.types } : {}),
    },
  };
}

/**
 * The reply object of the methods as JSON text, in offering order. Written by hand: an object
 * would put the card's numeric key before every other, and the order is the tiles' order.
 */
export function methodsJsonText(methods: readonly OfferedMethod[], lang: Lang): string {
  const entries = methods.map((m) => `${JSON.stringify(m.key)}:${JSON.stringify({ ...m.json, title: m.title[lang] })}`);
  return `{${entries.join(',')}}`;
}

/** The cost the method adds to this cart. */
export function costOf(code: string): number {
  return METHOD_COSTS[code] ?? 0;
}
