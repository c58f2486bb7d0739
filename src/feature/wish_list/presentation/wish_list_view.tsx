import { FirebaseAnalyticsHelperToken, ScreenViews } from '@/core/common/analytics/firebase_analytics_helper';
import { sl } from '@/core/di/service_locator';
import { useScreenLifetime } from '@/core/ui';
import { SavedProductsPage } from '@/feature/products/public';
import { S } from '@/generated/l10n';

import { WishListController } from './wish_list_controller';

const HEART = `${import.meta.env.BASE_URL}assets/icons/favorite_svg.svg`;

/** The signed-in customer's wish list; a heart takes its product off the list. */
export function WishListView() {
  const controller = useScreenLifetime(() => new WishListController(), {
    start: () => {
      const { screenClass, screenName } = ScreenViews.wishList;
      void sl.get(FirebaseAnalyticsHelperToken).logScreenView(screenClass, screenName);
    },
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
