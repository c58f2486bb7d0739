/*
 * Draws a home row from its bloc's state: a shimmer before and during loading, then on success the
 * banner groups, a header with an optional button, and the product cards. The products decide
 * whether anything shows: with none, the banners and the header go too and the section stays
 * empty. For a group that is drawn, the settings are chosen first from its leading banner and
 * passed down with the group. The home data and the controller travel the same way, unused until a
 * banner is tapped.
 */
import type { BaseBloc } from '@/core/bloc/base_bloc';
import { useBlocStateWhenIdle } from '@/core/bloc/use_bloc_state';
import { useAppRouter } from '@/core/navigation/route_host';
import { CashedImage, cssH, cssR, cssW, HorizontalShimmer, StateLadder } from '@/core/ui';
import { BannerCarousel } from '@/core/ui/banner_carousel';
import {
  CategoryCarouselOptions,
  HalfRowCarouselOptions,
  ThumbCarouselOptions,
  type CarouselSettings,
} from '@/core/ui/carousel_options';
import { HorizontalProductItem } from '@/feature/products/public';
import { S } from '@/generated/l10n';

import type { Banners } from '../../data/models/banners_response_data';
import { BannerSize } from '../../data/models/banners_response_data';
import type { HomeSlidersResponseData } from '../../data/models/home_sliders_response';
import type { HomeController } from '../home_controller';
import type { HomeData } from '../home_data';

export interface ProductHorizontalListProps {
  /** A success without a record (a reply without "data") leaves the row out, as an empty one does. */
  readonly bloc: BaseBloc<HomeSlidersResponseData | undefined>;
  readonly title: string;
  /**
   * Reached through the header's button alone, so it is never called while showViewAll is false.
   */
  readonly onViewAll: () => void;
  readonly showViewAll: boolean;
  /**
   * Goes together with homeController: if either is missing the banners are still drawn, but
   * tapping them does nothing.
   */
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
  const state = useBlocStateWhenIdle(bloc);
  return (
    <section className="product-row" id={id}>
      <StateLadder
        state={state}
        orElse={() => <HorizontalShimmer />}
        loading={() => <HorizontalShimmer />}
        success={(row) =>
          !row?.products?.length ? null : (
            <>
              <div style={{ height: 15 }} />
              {row.banners.map((group, index) => {
                // Undefined settings skip the group before a carousel is built for it. The index
                // in the key keeps two groups of the same name apart.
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
          )
        }
      />
    </section>
  );
}

/** The group's first banner decides the settings of the whole group; other sizes draw nothing. */
export function carouselSettingsOf(group: Banners): CarouselSettings | undefined {
  // A group without images gives undefined here and falls to the default, so it draws nothing
  // instead of throwing. With sizes halfRow, then fullRow, the whole group gets the half-row
  // settings; the second size is not looked at.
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

/**
 * Turns a group's images into carousel pages, in their given order. The index is part of a page's
 * key, so two banners without a picture still differ, as "0-" and "1-".
 */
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
              // An empty string stops the tap just as a missing value does: resource "product"
              // with resourceId "" opens nothing. Past this line TypeScript also knows that the
              // four values are present, as the call below needs.
              if (!homeController || !homeData || !banner.resource || !banner.resourceId) return;
              // The click handler does not wait for the navigation; void marks the result as
              // deliberately dropped.
              void homeController.checkNavigations(
                banner.resource,
                banner.resourceId,
                router,
                homeData,
                banner.needLogin,
              );
            }}
          >
            <CashedImage url={banner.image} width="100%" height={cssH(150)} fit="fill" />
          </button>
        ),
      }))}
    />
  );
}
