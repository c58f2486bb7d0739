import { IonIcon, IonSpinner } from '@ionic/react';
import { addOutline, removeOutline, trashOutline } from 'ionicons/icons';

import type { BaseBloc } from '@/core/bloc/base_bloc';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useAppConfig } from '@/core/common/app_config';
import { formatMoney, readNumber } from '@/core/model/json_readers';
import { useAppRouter } from '@/core/navigation/route_host';
import { ProductDetailsScreenRoute } from '@/core/navigation/routes';
import { CartModel, useCart, useCartActions } from '@/core/notifiers/cart_model';
import { useProductSubscriptionActions, useProductSubscriptions } from '@/core/notifiers/product_subscription_notifier';
import { CashedImage, cssH, cssR, cssSp, cssW, HorizontalShimmer, PageErrorView } from '@/core/ui';
import { ProductsRoutes } from '@/feature/products/data/products_datasource';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { S } from '@/generated/l10n';

import type { Banners } from '../../data/models/banners_response_data';
import { BannerSize } from '../../data/models/banners_response_data';
import type { HomeSlidersResponseData } from '../../data/models/home_sliders_response';
import type { HomeController } from '../home_controller';
import type { HomeData } from '../home_data';
import { BannerCarousel } from './banner_carousel';
import {
  CategoryCarouselOptions,
  HalfRowCarouselOptions,
  ThumbCarouselOptions,
  type CarouselSettings,
} from './home_carousel_options';

const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;

export interface ProductHorizontalListProps {
  readonly bloc: BaseBloc<HomeSlidersResponseData>;
  readonly title: string;
  readonly onViewAll: () => void;
  readonly showViewAll: boolean;
  readonly homeData?: HomeData;
  readonly homeController?: HomeController;
  /** The row's id, which screen tests find it by. */
  readonly id?: string;
}

/** A titled row of small product cards, under the row's banner groups. */
export function ProductHorizontalList({
  bloc,
  title,
  onViewAll,
  showViewAll,
  homeData,
  homeController,
  id,
}: ProductHorizontalListProps) {
  const state = useBlocState(bloc);
  return (
    <section className="product-row" id={id}>
      {state.maybeWhen({
        loading: () => <HorizontalShimmer />,
        failure: (error, retry) => (
          <PageErrorView message={error.message} buttonText={S.of().tryAgain} onRetry={retry} />
        ),
        success: (row) =>
          !row.products?.length ? null : (
            <>
              <div style={{ height: 15 }} />
              {row.banners.map((group, index) => {
                const settings = carouselSettingsOf(group);
                return settings ? (
                  <SliderProductsBannersWidget
                    key={`${group.groupName}-${index}`}
                    group={group}
                    settings={settings}
                    homeData={homeData}
                    homeController={homeController}
                  />
                ) : null;
              })}
              <div style={{ height: 10 }} />
              <div className="product-row__header" style={{ paddingInline: cssR(16) }}>
                <span className="product-row__title">{title}</span>
                {showViewAll && (
                  <button type="button" className="product-row__view-all" onClick={onViewAll}>
                    {S.of().view_all}
                  </button>
                )}
              </div>
              <div style={{ height: 12 }} />
              <div className="product-row__cards">
                {row.products.map((product) => (
                  <HorizontalProductItem key={product.productId} product={product} />
                ))}
                <span style={{ flex: `0 0 ${cssW(16)}` }} />
              </div>
            </>
          ),
        orElse: () => null,
      })}
    </section>
  );
}

/** The group's first banner decides the settings of the whole group; other sizes draw nothing. */
export function carouselSettingsOf(group: Banners): CarouselSettings | undefined {
  switch (group.images[0]?.size) {
    case BannerSize.fullRow:
      return new CategoryCarouselOptions().options;
    case BannerSize.halfRow:
      return new HalfRowCarouselOptions().options;
    case BannerSize.thumb:
      return new ThumbCarouselOptions().options;
    default:
      return undefined;
  }
}

export function SliderProductsBannersWidget({
  group,
  settings,
  homeData,
  homeController,
}: {
  group: Banners;
  settings: CarouselSettings;
  homeData?: HomeData;
  homeController?: HomeController;
}) {
  const router = useAppRouter();
  return (
    <BannerCarousel
      className="row-banners"
      settings={settings}
      pages={group.images.map((banner, index) => ({
        key: `${index}-${banner.image ?? ''}`,
        node: (
          <button
            type="button"
            className="row-banner"
            aria-label={banner.title}
            style={{ marginInline: cssW(5), marginTop: cssH(10), borderRadius: cssR(15) }}
            onClick={() => {
              if (!homeController || !homeData || !banner.resource || !banner.resourceId) return;
              homeController.checkNavigations(banner.resource, banner.resourceId, router, homeData, banner.needLogin);
            }}
          >
            <CashedImage url={banner.image} width="100%" height={cssH(150)} fit="fill" />
          </button>
        ),
      }))}
    />
  );
}

/** The selling price: the special price when on sale, else the price, with two decimals. */
export function sellingPriceOf(product: ProductResponseData): string {
  const amount = readNumber(product.onSale ? product.special : product.price);
  return formatMoney(amount ?? 0);
}

/** The small card of a home row. */
export function HorizontalProductItem({ product }: { product: ProductResponseData }) {
  const router = useAppRouter();
  const config = useAppConfig();
  const isSignedIn = config.isSignedIn;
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

function OutOfStockAction({ product, isSignedIn }: { product: ProductResponseData; isSignedIn: boolean }) {
  const subscriptions = useProductSubscriptions();
  const { addRemoveProductSubscription } = useProductSubscriptionActions();
  if (!isSignedIn) {
    return (
      <span className="product-card__out" style={{ borderRadius: cssR(9), fontSize: 10 }}>
        {S.of().out_of_stock}
      </span>
    );
  }
  if (product.isLoading) return <IonSpinner name="crescent" className="small-spinner" />;
  const isSubscribed = subscriptions.getProductCount(product) > 0;
  return (
    <button
      type="button"
      className={`product-card__notify ${isSubscribed ? 'product-card__notify--on' : ''}`}
      style={{ borderRadius: cssR(9), fontSize: 10 }}
      onClick={() =>
        void addRemoveProductSubscription(isSubscribed ? ProductsRoutes.unsubscribe : ProductsRoutes.subscribe, product)
      }
    >
      {S.of().notify_me}
    </button>
  );
}

/**
 * The cart stepper. It reads the count without watching the cart: whoever places it redraws it
 * on cart changes.
 */
export function HorizontalListQuantity({ product, height }: { product: ProductResponseData; height?: string }) {
  const { addProduct } = useCartActions();
  const count = CartModel.instance.getProductCount(product);
  const decrease = () => {
    if (product.isAdding) return;
    void addProduct(product, -1);
  };
  const increase = () => {
    if (product.isRemove) return;
    void addProduct(product, 1);
  };
  return (
    <div className="cart-stepper" style={{ height: height ?? cssH(34), borderRadius: cssR(9) }}>
      {product.isRemove ? (
        <IonSpinner name="crescent" className="small-spinner" />
      ) : (
        <button type="button" className="cart-stepper__button" aria-label="-" onClick={decrease}>
          <IonIcon
            icon={count < 2 ? trashOutline : removeOutline}
            className={count < 2 ? 'cart-stepper__delete' : ''}
            style={{ fontSize: 20 }}
          />
        </button>
      )}
      <span className="cart-stepper__count">{count}</span>
      {product.isAdding ? (
        <IonSpinner name="crescent" className="small-spinner" />
      ) : (
        <button type="button" className="cart-stepper__button" aria-label="+" onClick={increase}>
          <IonIcon icon={addOutline} style={{ fontSize: 20 }} />
        </button>
      )}
    </div>
  );
}

/** The rounded product picture of category cards and cart and order rows. */
export function ProductImage({ width, height, url }: { width: string; height: string; url?: string }) {
  return (
    <span className="product-image" style={{ width, height, maxWidth: width, maxHeight: height }}>
      <CashedImage url={url} width={width} height={width} fit="cover" />
    </span>
  );
}
