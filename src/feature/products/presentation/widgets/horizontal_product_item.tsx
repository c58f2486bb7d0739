/*
 * Lays out one product as a narrow card: picture with offer strip and discount badge, name,
 * rating, prices, stock note and action area. The texts come from productCardModel, and a field
 * left undefined there leaves its element out. Tapping the card opens the details, while
 * CardAction keeps the taps on its own controls from reaching the card.
 */
import { useAppConfigValue } from '@/core/common/app_config';
import { useAppRouter } from '@/core/navigation/route_host';
import { CashedImage, cssH, cssR, cssSp, cssW } from '@/core/ui';

import type { ProductResponseData } from '../../data/models/product_response_data';
import { openProductDetails } from '../open_product_details';
import { productCardModel } from './product_card_model';
import { CardAction, DiscountBadge, OfferStrip, StockNote, TappableCard } from './product_card_parts';

import './product_widgets.css';

/**
 * Joined without a slash in between, so BASE_URL has to end in one.
 */
const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;

/** The small card of a home row. */
export function HorizontalProductItem({ product }: { product: ProductResponseData }) {
  const router = useAppRouter();
  // Read through a hook so that the card follows a change of sign-in, which decides on the stock
  // note and the action for a product out of stock.
  const isSignedIn = useAppConfigValue((config) => config.isSignedIn);
  const open = () => openProductDetails(router, product.productId);
  // Worked out anew at each render. A product at 100 with a special of 80 gives the badge "-20%",
  // the price "80.00" and the old price "100.00".
  const card = productCardModel(product, isSignedIn);
  // Fixed heights keep neighbouring cards level: the picture box stays at 160 whether or not the
  // 30-high strip follows the 125-high picture, and the price row keeps its height without a
  // price. A rating of 0 draws no star.
  return (
    <TappableCard
      className="product-card"
      productId={product.productId}
      style={{ width: cssW(125), paddingInlineStart: cssW(16) }}
      onOpen={open}
    >
      <div className="product-card__picture" style={{ height: cssW(160) }}>
        <CashedImage url={card.picture} width="100%" height={cssW(125)} fit="contain" />
        {card.offerTag !== undefined && (
          <OfferStrip offerTag={card.offerTag} style={{ height: cssW(30), fontSize: cssSp(10) }} />
        )}
        {card.badge !== undefined && (
          <DiscountBadge
            text={card.badge}
            style={{ width: cssW(30), height: cssH(20), margin: cssR(5), fontSize: 10 }}
          />
        )}
      </div>
      <div style={{ height: 5 }} />
      <span className="product-card__name">{card.name}</span>
      {product.rating > 0 && (
        <span className="product-card__rating">
          <img src={`${ICONS}star_icon.svg`} alt="" width={12} height={12} />
          <span style={{ width: 5 }} />
          <span style={{ fontSize: 10 }}>{String(product.rating)}</span>
        </span>
      )}
      <div className="product-card__price" style={{ height: cssH(20) }}>
        <span>
          {card.price !== undefined && (
            <>
              <span style={{ fontSize: cssSp(9), fontWeight: 700 }}>{`${card.price} `}</span>
              <span style={{ fontSize: cssSp(8) }}>{`${card.currency} `}</span>
            </>
          )}
        </span>
        {card.oldPrice !== undefined && (
          <span className="product-card__old-price" style={{ fontSize: 9 }}>
            <s>{card.oldPrice}</s>
            {card.currency}
          </span>
        )}
      </div>
      <StockNote note={card.stockNote} />
      <div style={{ height: 5 }} />
      <CardAction product={product} isSignedIn={isSignedIn} height={cssH(34)} />
    </TappableCard>
  );
}
