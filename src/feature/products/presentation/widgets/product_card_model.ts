import { formatMoney, readNumber } from '@/core/model/json_readers';
import { S } from '@/generated/l10n';

import type { ProductResponseData } from '../../data/models/product_response_data';

/** What a product card shows of its product, worked out from the record alone. */
export interface ProductCardModel {
  /** The name and a line break, so a one-line name takes the height of two. */
  readonly name: string;
  /** The picture's address; none shows the packaged placeholder. */
  readonly picture: string | undefined;
  readonly offerTag: string | undefined;
  /** The discount label of a product on sale ("-20%"): the discount carries its own minus sign. */
  readonly badge: string | undefined;
  /** The price to pay with two decimals; none when the price does not read, so it is never offered at 0.00. */
  readonly price: string | undefined;
  /** The regular price, struck through beside the price of a product on sale. */
  readonly oldPrice: string | undefined;
  readonly currency: string;
  /** The stock note of a signed-in customer (a guest sees none); kept invisible while in stock, so cards line up. */
  readonly stockNote: { readonly text: string; readonly isShown: boolean } | undefined;
}

/** The action area of a card, by the first case that applies. */
export type CardActionModel =
  | { readonly kind: 'variants' }
  | { readonly kind: 'stepper' }
  | { readonly kind: 'adding' }
  | { readonly kind: 'addToCart'; readonly label: string }
  | { readonly kind: 'outOfStock'; readonly label: string }
  | { readonly kind: 'notifying' }
  | { readonly kind: 'notify'; readonly label: string; readonly isSubscribed: boolean };

/** What the card's action depends on besides its product. */
export interface CardActionContext {
  readonly isSignedIn: boolean;
  /** The product's quantity in the app-wide cart. */
  readonly cartCount: number;
  readonly isSubscribed: boolean;
}

const money = (text: string | undefined) => {
  const amount = readNumber(text);
  return amount === undefined ? undefined : formatMoney(amount);
};

export const hasVariants = (product: ProductResponseData): boolean =>
  !!product.variantProducts && Object.keys(product.variantProducts).length > 0;

export function productCardModel(product: ProductResponseData, isSignedIn: boolean, s: S = S.of()): ProductCardModel {
  return {
    name: `${product.name}\n`,
    picture: product.image === '' ? undefined : product.image,
    offerTag: product.offerTag === '' ? undefined : product.offerTag,
    badge: product.onSale ? `${product.discount}%` : undefined,
    price: money(product.onSale ? product.special : product.price),
    oldPrice: product.onSale ? money(product.price) : undefined,
    currency: s.sar,
    stockNote: isSignedIn ? { text: s.out_of_stock, isShown: !product.inStock } : undefined,
  };
}

export function cardActionOf(product: ProductResponseData, context: CardActionContext, s: S = S.of()): CardActionModel {
  if (hasVariants(product)) return { kind: 'variants' };
  if (context.cartCount !== 0 && product.inStock) return { kind: 'stepper' };
  if (product.isAdding) return { kind: 'adding' };
  if (product.inStock) return { kind: 'addToCart', label: s.add_to_cart };
  return notifyAreaOf(product, context.isSignedIn, context.isSubscribed, s);
}

export type NotifyAreaModel = Extract<CardActionModel, { kind: 'outOfStock' | 'notifying' | 'notify' }>;

/** The area of a product out of stock: a guest sees the note, a customer the notify-me button. */
export function notifyAreaOf(
  product: ProductResponseData,
  isSignedIn: boolean,
  isSubscribed: boolean,
  s: S = S.of(),
): NotifyAreaModel {
  if (!isSignedIn) return { kind: 'outOfStock', label: s.out_of_stock };
  if (product.isLoading) return { kind: 'notifying' };
  return { kind: 'notify', label: s.notify_me, isSubscribed };
}
