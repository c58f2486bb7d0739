/*
 * Shows the wish list by giving a shared saved-products page one controller's paging state and
 * refresh, with a heart on each product that calls the controller's removal. The controller is
 * made for this screen and disposed of with it.
 */
import { ScreenViews } from '@/core/common/analytics/firebase_analytics_helper';
import { useScreenLifetime, useScreenView } from '@/core/ui';
import { SavedProductsPage } from '@/feature/products/public';
import { S } from '@/generated/l10n';

import { WishListController } from './wish_list_controller';

/**
 * The base URL comes from the build, so the icon is also found when the app is served from a
 * subfolder.
 */
const HEART = `${import.meta.env.BASE_URL}assets/icons/favorite_svg.svg`;

/** The signed-in customer's wish list; a heart takes its product off the list. */
export function WishListView() {
  useScreenView(ScreenViews.wishList);
  const controller = useScreenLifetime(() => new WishListController(), {
    dispose: (wishList) => wishList.dispose(),
  });
  return (
    <SavedProductsPage
      id="wish-list-page"
      title={S.of().wish_list}
      pagingController={controller.pagingController}
      onRefresh={controller.onRefresh}
      cornerButton={(product) => (
        <button
          type="button"
          className="saved-products__corner-button"
          aria-label={S.of().remove}
          onClick={() => void controller.removeProductFromWishlist(product)}
        >
          <img src={HEART} alt="" />
        </button>
      )}
    />
  );
}
