import { IonSpinner } from '@ionic/react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

import { useCart, useCartActions } from '@/core/notifiers/cart_model';
import { cssR, useSettledTaps } from '@/core/ui';

import type { ProductResponseData } from '../../data/models/product_response_data';
import { HorizontalListQuantity } from './horizontal_list_quantity';
import { OutOfStockAction } from './out_of_stock_action';
import { cardActionOf, type ProductCardModel } from './product_card_model';

import './product_widgets.css';

const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;

/** A card that opens its product when tapped, or when Enter is pressed on it. */
export function TappableCard({
  className,
  productId,
  style,
  onOpen,
  children,
}: {
  className: string;
  productId: string;
  style?: CSSProperties;
  onOpen: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      role="link"
      tabIndex={0}
      data-product-id={productId}
      style={style}
      onClick={onOpen}
      onKeyDown={(event) => event.key === 'Enter' && onOpen()}
    >
      {children}
    </div>
  );
}

/** The red discount label at the picture's top end corner. */
export function DiscountBadge({ text, style }: { text: string; style: CSSProperties }) {
  return (
    // The box follows the page's direction, so it stands at the end corner; its text is one isolated
    // left-to-right run, so Arabic reads "-20%" as English does.
    <span className="product-card__discount" style={style}>
      <bdi dir="ltr">{text}</bdi>
    </span>
  );
}

/** The offer text under the picture, read left to right in both languages. */
export function OfferStrip({ offerTag, style }: { offerTag: string; style: CSSProperties }) {
  return (
    <span className="product-card__offer" dir="ltr" style={style}>
      {offerTag}
    </span>
  );
}

/** The stock note of a signed-in customer; invisible while in stock, so the cards stand equally high. */
export function StockNote({ note }: { note: ProductCardModel['stockNote'] }) {
  if (!note) return null;
  return (
    <span
      className={`product-card__stock ${note.isShown ? '' : 'product-card__stock--hidden'}`}
      style={{ fontSize: 10 }}
    >
      {note.text}
    </span>
  );
}

export interface CardActionProps {
  readonly product: ProductResponseData;
  readonly isSignedIn: boolean;
  /** The area's height (the row card's 34h, the grid card's 36), as CSS. */
  readonly height: string;
  /** Space above the spinner of an addition in flight. */
  readonly spinnerGap?: number;
}

// The controls' taps must not open the details as well.
const keepTap = (event: MouseEvent) => event.stopPropagation();

/**
 * The action area of a product card, redrawn with the app-wide cart. The variant sign has no tap of
 * its own: the card's opens the details, where a variant is chosen.
 */
export function CardAction({ product, isSignedIn, height, spinnerGap = 0 }: CardActionProps) {
  const cart = useCart();
  const { addProduct } = useCartActions();
  // Whether the product is subscribed matters only to the notify area, which watches that itself.
  const action = cardActionOf(product, { isSignedIn, cartCount: cart.getProductCount(product), isSubscribed: false });
  // The stepper takes Add to Cart's place under the finger: the rest of a hurried burst is not its.
  const { areaProps } = useSettledTaps(action.kind, `card-cart:${product.productId}`);
  if (action.kind === 'variants') {
    return (
      <div className="product-card__action" style={{ height }}>
        <span className="product-card__variants" style={{ borderRadius: cssR(9) }}>
          <img src={`${ICONS}circle_variant.svg`} alt="" width={22} height={22} />
        </span>
      </div>
    );
  }
  let area;
  switch (action.kind) {
    case 'stepper':
      area = <HorizontalListQuantity product={product} height={height} />;
      break;
    case 'adding':
      area = (
        <span className="product-card__adding" style={{ paddingTop: spinnerGap }}>
          <IonSpinner name="crescent" className="small-spinner" />
        </span>
      );
      break;
    case 'addToCart':
      area = (
        <button
          type="button"
          className="product-card__add"
          style={{ borderRadius: cssR(9), fontSize: 10 }}
          onClick={() => void addProduct(product, 1)}
        >
          {action.label}
        </button>
      );
      break;
    default:
      area = <OutOfStockAction product={product} isSignedIn={isSignedIn} />;
  }
  return (
    <div className="product-card__action" style={{ height }} onClick={keepTap} {...areaProps}>
      {area}
    </div>
  );
}
