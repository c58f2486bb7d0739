import { IonSpinner } from '@ionic/react';

import { useAppConfigValue } from '@/core/common/app_config';
import { formatMoney, readNumber } from '@/core/model/json_readers';
import { useAppRouter } from '@/core/navigation/route_host';
import { ProductDetailsScreenRoute } from '@/core/navigation/routes';
import { useCart, useCartActions } from '@/core/notifiers/cart_model';
import { CashedImage, cssH, cssR, cssSp, cssW } from '@/core/ui';
import { S } from '@/generated/l10n';

import type { ProductResponseData } from '../../data/models/product_response_data';
import { HorizontalListQuantity } from './horizontal_list_quantity';
import { OutOfStockAction } from './out_of_stock_action';

import './product_widgets.css';

const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;

/** The selling price: the special price when on sale, else the price, with two decimals. */
export function sellingPriceOf(product: ProductResponseData): string {
  const amount = readNumber(product.onSale ? product.special : product.price);
  return formatMoney(amount ?? 0);
}

/** The small card of a home row. */
export function HorizontalProductItem({ product }: { product: ProductResponseData }) {
  const router = useAppRouter();
  const isSignedIn = useAppConfigValue((config) => config.isSignedIn);
  const open = () => void router.push(new ProductDetailsScreenRoute({ id: product.productId, fromAlgolia: false }));
  return (
    <div
      className="product-card"
      role="link"
      tabIndex={0}
      data-product-id={product.productId}
      style={{ width: cssW(125), paddingInlineStart: cssW(16) }}
      onClick={open}
      onKeyDown={(event) => event.key === 'Enter' && open()}
    >
      <div className="product-card__picture" style={{ height: cssW(160) }}>
        <CashedImage url={product.image} width="100%" height={cssW(125)} fit="contain" />
        {product.offerTag !== '' && (
          <span className="product-card__offer" dir="ltr" style={{ height: cssW(30), fontSize: cssSp(10) }}>
            {product.offerTag}
          </span>
        )}
        {product.onSale && (
          <span
            className="product-card__discount"
            style={{ width: cssW(30), height: cssH(20), margin: cssR(5), fontSize: 10 }}
          >
            {`${product.discount}%`}
          </span>
        )}
      </div>
      <div style={{ height: 5 }} />
      <span className="product-card__name">{`${product.name}\n`}</span>
      {product.rating > 0 && (
        <span className="product-card__rating">
          <img src={`${ICONS}star_icon.svg`} alt="" width={12} height={12} />
          <span style={{ width: 5 }} />
          <span style={{ fontSize: 10 }}>{String(product.rating)}</span>
        </span>
      )}
      <div className="product-card__price" style={{ height: cssH(20) }}>
        <span>
          <span style={{ fontSize: cssSp(9), fontWeight: 700 }}>{`${sellingPriceOf(product)} `}</span>
          <span style={{ fontSize: cssSp(8) }}>{`${S.of().sar} `}</span>
        </span>
        {product.onSale && (
          <span className="product-card__old-price" style={{ fontSize: 9 }}>
            <s>{formatMoney(readNumber(product.price) ?? 0)}</s>
            {S.of().sar}
          </span>
        )}
      </div>
      {isSignedIn && (
        <span
          className={`product-card__stock ${product.inStock ? 'product-card__stock--hidden' : ''}`}
          style={{ fontSize: 10 }}
        >
          {S.of().out_of_stock}
        </span>
      )}
      <div style={{ height: 5 }} />
      {/* The controls' taps must not open the details as well. */}
      <div className="product-card__action" style={{ height: cssH(34) }} onClick={(event) => event.stopPropagation()}>
        <ProductAction product={product} isSignedIn={isSignedIn} onOpen={open} />
      </div>
    </div>
  );
}

function ProductAction({
  product,
  isSignedIn,
  onOpen,
}: {
  product: ProductResponseData;
  isSignedIn: boolean;
  onOpen: () => void;
}) {
  const hasVariants = !!product.variantProducts && Object.keys(product.variantProducts).length > 0;
  if (hasVariants) {
    return (
      <button type="button" className="product-card__variants" style={{ borderRadius: cssR(9) }} onClick={onOpen}>
        <img src={`${ICONS}circle_variant.svg`} alt="" width={22} height={22} />
      </button>
    );
  }
  return <CartAction product={product} isSignedIn={isSignedIn} />;
}

function CartAction({ product, isSignedIn }: { product: ProductResponseData; isSignedIn: boolean }) {
  const cart = useCart();
  const { addProduct } = useCartActions();
  if (cart.getProductCount(product) >= 1 && product.inStock) return <HorizontalListQuantity product={product} />;
  if (product.isAdding) return <IonSpinner name="crescent" className="small-spinner" />;
  if (product.inStock) {
    return (
      <button
        type="button"
        className="product-card__add"
        style={{ borderRadius: cssR(9), fontSize: 10 }}
        onClick={() => void addProduct(product, 1)}
      >
        {S.of().add_to_cart}
      </button>
    );
  }
  return <OutOfStockAction product={product} isSignedIn={isSignedIn} />;
}
