/*
 * Renders a category's banners as a carousel, with a matching placeholder carousel for the loading
 * state. Both use the same carousel options and a height of cssH(150) for their pages.
 */
import { IonSpinner } from '@ionic/react';

import type { BaseBloc } from '@/core/bloc/base_bloc';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { BuildShimmerView, CashedImage, cssH, cssR } from '@/core/ui';
import { BannerCarousel } from '@/core/ui/banner_carousel';
import { CategoryCarouselOptions } from '@/core/ui/carousel_options';
import type { BannersResponseData } from '@/feature/home/data/models/banners_response_data';

/**
 * Built once when the module loads and shared by the placeholders drawn later. The keys run from
 * shimmer-0 to shimmer-4.
 */
const SHIMMER_PAGES = Array.from({ length: 5 }, (_, i) => ({
  key: `shimmer-${i}`,
  node: <BuildShimmerView height={cssH(150)} radius={cssR(17)} />,
}));

/** The five-page placeholder carousel of a category's banners. */
export function CategoryBannersShimmer() {
  return (
    <div style={{ padding: cssR(10) }}>
      <BannerCarousel settings={new CategoryCarouselOptions().options} pages={SHIMMER_PAGES} />
    </div>
  );
}

/** A category's banners, advancing by themselves; they open nothing. */
export function CategoryBanners({ bannersBloc }: { bannersBloc: BaseBloc<BannersResponseData[]> }) {
  const state = useBlocState(bannersBloc);
  return state.maybeWhen({
    loading: () => <CategoryBannersShimmer />,
    // An empty list draws nothing at all. The index in the key keeps two banners with the same
    // image apart, as in "0-a.png" and "1-a.png", and a banner without an image still gets a key
    // such as "0-".
    success: (banners) =>
      banners.length === 0 ? null : (
        <BannerCarousel
          className="category-banners"
          settings={new CategoryCarouselOptions().options}
          pages={banners.map((banner, index) => ({
            key: `${index}-${banner.image ?? ''}`,
            node: (
              <span className="category-banner" style={{ borderRadius: cssR(17) }} aria-label={banner.title}>
                <CashedImage url={banner.image} width="100%" height={cssH(150)} fit="contain" />
              </span>
            ),
          }))}
        />
      ),
    // Any state other than loading or success, a failure included, ends here and shows a spinner
    // without a message.
    orElse: () => (
      <div className="category-centre">
        <IonSpinner name="crescent" />
      </div>
    ),
  });
}
