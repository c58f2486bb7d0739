/*
 * Draws one product's page from the controller's blocs. Until `productBloc` holds a product the
 * page shows a waiting view with just the way back; after that it shows the loaded page with the
 * pictures, the details, the related products and the bar at the foot. The controller lives as
 * long as the screen, and the parts below receive it or one of its blocs. Picking a variant loads
 * it into the same `productBloc`, so the page changes in place without a new route.
 */
import { IonContent, IonIcon, IonPage, IonSpinner, NavContext } from '@ionic/react';
import { arrowBack, ellipsisVertical, heart, heartOutline } from 'ionicons/icons';
import { useContext, useRef, useState } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { AppConfig } from '@/core/common/app_config';
import { useAppRouter } from '@/core/navigation/route_host';
import { ImageGaleryRoute, LoginScreenRoute, type ProductDetailsScreenRouteArgs } from '@/core/navigation/routes';
import { cssH, StateLadder, useScreenLifetime, useSettledTaps } from '@/core/ui';
import { useActionSheet } from '@/core/ui/toolkit/action_sheet';
import { HomeTargets, manufacturerRequest, ProductHorizontalList } from '@/feature/home/public';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { catalogText, S } from '@/generated/l10n';

import { ProductDetailsController, ratingText } from './product_details_controller';
import { ProductBottomBar } from './widgets/product_bottom_bar';
import { ProductDetailsLoader } from './widgets/product_details_loader';
import { ProductInfoWidget } from './widgets/product_info_widget';
import { RatingSheet } from './widgets/product_rate_widget';
import { ProductSliderImages } from './widgets/product_slider_images';

import './product_details.css';

/** The bar is 56 high once the pictures have scrolled away, 30 % of the screen while they show. */
const COLLAPSED_BAR = 56;

/** One product's page, opened by its route with the product's id. */
export function ProductDetailsView({ args }: { readonly args: ProductDetailsScreenRouteArgs }) {
  // `id` is the product the page opened on. A variant picked later is loaded through the
  // controller and leaves these arguments alone, so `fromAlgolia` still holds when a variant goes
  // into the cart.
  const { id, fromAlgolia } = args;
  const controller = useScreenLifetime(() => new ProductDetailsController(), {
    start: (details) => {
      // Neither load is awaited and each fills its own bloc, so slow or failed related products do
      // not hold back the product. Picking a variant repeats the first load alone.
      void details.getProductDetails(id);
      void details.getMightLikedProduct(id);
      details.opened(id);
    },
    dispose: (details) => details.dispose(),
  });
  // The page itself listens to `productBloc` alone. The heart listens to `wishlistBloc` further
  // down, so saving a product does not redraw the whole page.
  const state = useBlocState(controller.productBloc);
  return (
    <IonPage id="product-details-page" className="pd-page">
      <StateLadder
        state={state}
        centreClassName="pd-centre"
        frame={(content) => <WaitingPage content={content} />}
        loading={() => <WaitingPage content={<ProductDetailsLoader />} />}
        success={(product) => (
          <LoadedPage key={product.productId} product={product} controller={controller} fromAlgolia={fromAlgolia} />
        )}
        orElse={() => (
          <WaitingPage
            content={
              <div className="pd-centre">
                <IonSpinner />
              </div>
            }
          />
        )}
      />
    </IonPage>
  );
}

/** The loader, the error view or the first spinner, with the way back above it. */
function WaitingPage({ content }: { readonly content: React.ReactNode }) {
  // This bar has no ref and no scroll handler: the fill that follows the scrolling belongs to the
  // loaded page.
  return (
    <IonContent>
      <div className="pd-top-bar pd-top-bar--over">
        <BackCircle />
      </div>
      {content}
    </IonContent>
  );
}

/**
 * Keyed by the product's id where it is drawn, so a variant with another id mounts it afresh: the
 * rating sheet is closed, the carousel is back at its first picture and the description is folded.
 */
function LoadedPage({
  product,
  controller,
  fromAlgolia,
}: {
  readonly product: ProductResponseData;
  readonly controller: ProductDetailsController;
  readonly fromAlgolia: boolean;
}) {
  const router = useAppRouter();
  const barRef = useRef<HTMLDivElement>(null);
  // Kept here and not in the controller, so that it goes with the product shown: a sheet opened
  // for one variant cannot send its rating for another.
  const [isRating, setIsRating] = useState(false);
  const presentOptions = useActionSheet();

  // The bar's white fills in as the pictures scroll under it; written to the bar, not redrawn.
  const followScroll = (scrollTop: number) => {
    const bar = barRef.current;
    if (!bar) return;
    // The bar and the pictures are siblings, hence the lookup through the parent. The height is
    // read at each scroll event because it depends on the screen. With pictures 256 high there are
    // 200 to travel: a scroll of 50 gives 0.25, one of 300 is held at 1, and a negative one from
    // an overscroll at 0. The inner maximum of 1 prevents a division by zero when the pictures are
    // no higher than the bar.
    const room = bar.parentElement?.querySelector('.pd-hero')?.clientHeight ?? COLLAPSED_BAR;
    const collapsed = Math.min(Math.max(scrollTop / Math.max(room - COLLAPSED_BAR, 1), 0), 1);
    bar.style.setProperty('--pd-bar-fill', String(collapsed));
  };

  const showProductOptions = () =>
    void presentOptions({
      cssClass: 'pd-options',
      buttons: [
        { text: S.of().rate_product, handler: () => setIsRating(true) },
        { text: S.of().share, handler: () => void controller.share(product) },
        { text: S.of().cancel, role: 'cancel' },
      ],
    });

  const rate = (rating: number) => {
    // A guest signs in first; the sheet waits beneath the sign-in screen.
    if (!AppConfig.instance.isSignedIn) {
      // Returning here leaves `isRating` true, so the sheet keeps the stars already chosen.
      // Nothing is sent after the sign-in by itself: the shopper presses Rate again.
      void router.push(new LoginScreenRoute({ fromCart: false }));
      return;
    }
    // Not awaited: the sheet closes at once and the outcome comes later as a toast, so a failed
    // rating does not bring the sheet back.
    void controller.rateProduct(product.productId, ratingText(rating));
    setIsRating(false);
  };

  // Only undefined counts as having no brand; a falsy id such as 0 would still open the grid.
  // Without an id `openBrand` is undefined too, which makes the info widget draw the name as plain
  // text.
  const brandId = product.manufacturerId;
  const openBrand =
    brandId === undefined
      ? undefined
      : () =>
          new HomeTargets().openProductsGrid(
            { kind: 'root', router },
            {
              title: product.manufacturer ?? '',
              request: manufacturerRequest(String(brandId)),
              withBottomMargin: true,
            },
          );

  // The bottom bar and the sheet stand outside `IonContent`, so they stay in place while the
  // content scrolls.
  return (
    <>
      <IonContent scrollEvents onIonScroll={(event) => followScroll(event.detail.scrollTop)}>
        <div ref={barRef} className="pd-top-bar">
          <BackCircle />
          <div className="pd-top-bar__end">
            <WishlistHeart controller={controller} product={product} />
            <button
              type="button"
              className="pd-circle"
              aria-label={catalogText('more')}
              aria-haspopup="dialog"
              onClick={showProductOptions}
            >
              <IonIcon icon={ellipsisVertical} aria-hidden="true" />
            </button>
          </div>
        </div>
        <div className="pd-hero" style={{ minHeight: cssH(812 * 0.3) }}>
          <ProductSliderImages
            product={product}
            onOpenGallery={(index) => void router.push(new ImageGaleryRoute({ images: product.images, index }))}
          />
        </div>
        <ProductInfoWidget
          product={product}
          onBrandPressed={openBrand}
          onVariantSelected={(variantId) => void controller.getProductDetails(variantId)}
        />
        <div style={{ height: 40 }} />
        <ProductHorizontalList
          id="related-products"
          bloc={controller.relatedProductsBloc}
          title={S.of().you_might_also_like}
          showViewAll={false}
          onViewAll={() => undefined}
        />
        {/* Room for the content to scroll clear of the bar at the foot. */}
        <div style={{ height: 192 }} />
      </IonContent>
      <ProductBottomBar product={product} onAddToCart={() => void controller.addToCart(product, fromAlgolia)} />
      {isRating && <RatingSheet onRate={rate} onClose={() => setIsRating(false)} />}
    </>
  );
}

/**
 * Shows what `wishlistBloc` holds, not `product.isWishlist`. The controller sets the bloc when a
 * product loads and again once a write has succeeded, so the heart does not change ahead of the
 * reply and a failed write leaves it as it was.
 */
function WishlistHeart({
  controller,
  product,
}: {
  readonly controller: ProductDetailsController;
  readonly product: ProductResponseData;
}) {
  const isWishlist = useBlocState(controller.wishlistBloc).isSelectedOption;
  // One write at a time: a double tap is one choice, not a save and its undo.
  const { areaProps, run } = useSettledTaps(isWishlist, `wishlist:${product.productId}`);
  return (
    <button
      type="button"
      className={`pd-circle pd-heart ${isWishlist ? 'pd-heart--on' : ''}`}
      aria-label={catalogText('saveToWishList')}
      aria-pressed={isWishlist}
      {...areaProps}
      onClick={() =>
        run(() =>
          isWishlist
            ? controller.removeProductFromWishlist(product.productId)
            : controller.addProductToWishlist(product),
        )
      }
    >
      <IonIcon icon={isWishlist ? heart : heartOutline} aria-hidden="true" />
    </button>
  );
}

/**
 * Shared by the waiting and the loaded page, so there is a way back during a load or after an
 * error as well.
 */
function BackCircle() {
  const nav = useContext(NavContext);
  return (
    <button type="button" className="pd-circle" aria-label={catalogText('back')} onClick={() => nav.goBack()}>
      <IonIcon className="app-back-arrow" icon={arrowBack} aria-hidden="true" />
    </button>
  );
}
