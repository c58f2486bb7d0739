import { memo } from 'react';

import { useAppConfig } from '@/core/common/app_config';
import { useAppRouter } from '@/core/navigation/route_host';
import { CashedImage, cssSp, cssW, PaginationGridView, type PagingController } from '@/core/ui';

import type { ProductResponseData } from '../../data/models/product_response_data';
import { openProductDetails } from '../open_product_details';
import { productCardModel } from './product_card_model';
import { CardAction, DiscountBadge, OfferStrip, StockNote, TappableCard } from './product_card_parts';

import './product_widgets.css';

/** The picture box is the screen's width over 2.3 wide and over 1.9 high; the picture a square as wide. */
const PICTURE_WIDTH = cssW(375 / 2.3);
const PICTURE_HEIGHT = cssW(375 / 1.9);
const ACTION_HEIGHT = '36px';
const ADDING_SPINNER_GAP = 10;

export interface ProductItemProps {
  readonly product: ProductResponseData;
  /** What a tap on the card does; by default it opens the product's details. */
  readonly onTap?: (product: ProductResponseData) => void;
}

/**
 * The product card of every two-column grid. It keeps nothing of its own: it draws from its product,
 * the app-wide cart and subscriptions, and whether a customer is signed in. Its props are the record
 * and an action, so a grid keeps the cells whose record did not change; only its action area
 * follows the cart.
 */
export const ProductItem = memo(function ProductItem({ product, onTap }: ProductItemProps) {
  const router = useAppRouter();
  const config = useAppConfig();
  const isSignedIn = config.isSignedIn;
  const open = () => {
    if (onTap) onTap(product);
    else openProductDetails(router, product.productId);
  };
  const card = productCardModel(product, isSignedIn);
  return (
    <TappableCard className="product-card product-card--grid" productId={product.productId} onOpen={open}>
      <div className="product-card__picture" style={{ width: PICTURE_WIDTH, height: PICTURE_HEIGHT }}>
        <CashedImage url={card.picture} width="100%" height={PICTURE_WIDTH} fit="contain" />
        {card.offerTag !== undefined && (
          <OfferStrip offerTag={card.offerTag} style={{ height: 30, fontSize: cssSp(10) }} />
        )}
        {card.badge !== undefined && (
          <DiscountBadge text={card.badge} style={{ width: 30, height: 20, margin: 10, fontSize: 10 }} />
        )}
      </div>
      <div style={{ height: 10 }} />
      <span
        className="product-card__name product-card__name--grid"
        style={{ lineHeight: config.languageCode === 'ar' ? 1.1 : 1.0 }}
      >
        {card.name}
      </span>
      <div className="product-card__price">
        <span className="product-card__prices">
          {card.price !== undefined && (
            <span>
              <span style={{ fontSize: 10, fontWeight: 700 }}>{`${card.price} `}</span>
              <span style={{ fontSize: 7 }}>{card.currency}</span>
            </span>
          )}
          {card.oldPrice !== undefined && (
            <span className="product-card__old-price" style={{ marginInlineStart: 5 }}>
              <s style={{ fontSize: 8 }}>{card.oldPrice}</s>
              <span style={{ fontSize: 7 }}>{` ${card.currency} `}</span>
            </span>
          )}
        </span>
        <StockNote note={card.stockNote} />
      </div>
      <div style={{ height: 5 }} />
      <CardAction product={product} isSignedIn={isSignedIn} height={ACTION_HEIGHT} spinnerGap={ADDING_SPINNER_GAP} />
    </TappableCard>
  );
});

/**
 * A product grid's key of a cell. Pages only append, so the position keeps a cell's identity; the id
 * beside it lets a new list reuse no cell of another product, and a product sent twice keys apart.
 */
const productCellKey = (product: ProductResponseData, index: number) => `${index}-${product.productId}`;
const productCell = (product: ProductResponseData) => <ProductItem product={product} />;

/** The paged two-column grid of product cards that every product list shows. */
export function ProductsPagedGrid({
  pagingController,
  id,
}: {
  pagingController: PagingController<ProductResponseData>;
  id: string;
}) {
  return (
    <PaginationGridView
      id={id}
      pagingController={pagingController}
      itemKey={productCellKey}
      itemBuilder={productCell}
    />
  );
}
