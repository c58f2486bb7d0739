import { VerticalShimmer } from '@/core/ui';

import { CategoryBannersShimmer } from './category_banners';

/** The page of a category that is still loading: the banners' placeholder above the grid's. */
export function CategoryLoading() {
  return (
    <div className="category-loading" aria-busy="true">
      <CategoryBannersShimmer />
      <VerticalShimmer />
    </div>
  );
}
