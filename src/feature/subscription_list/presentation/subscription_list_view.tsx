/*
 * Shows the subscribed products in the shared saved-products page, through a controller made for
 * this screen and disposed with it. The rows come from the controller's pages, while a bell reads
 * the app-wide subscriptions. A press goes to the controller, which takes the product off the rows
 * at once and then asks the app-wide notifier to unsubscribe.
 */
import { ScreenViews } from '@/core/common/analytics/firebase_analytics_helper';
import { useProductSubscriptions } from '@/core/notifiers/product_subscription_notifier';
import { useScreenLifetime, useScreenView } from '@/core/ui';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { SavedProductsPage } from '@/feature/products/public';
import { S } from '@/generated/l10n';

import { SubscriptionListController } from './subscription_list_controller';

const BELL = `${import.meta.env.BASE_URL}assets/icons/subscribe.svg`;

/** The products the customer asked to hear about; a bell ends the notice. */
export function SubscriptionListView() {
  useScreenView(ScreenViews.subscription);
  const controller = useScreenLifetime(() => new SubscriptionListController(), {
    dispose: (subscriptions) => subscriptions.dispose(),
  });
  return (
    <SavedProductsPage
      id="subscription-list-page"
      title={S.of().subscriptions}
      pagingController={controller.pagingController}
      onRefresh={controller.onRefresh}
      cornerButton={(product) => (
        <Bell product={product} onPressed={() => void controller.removeSubscription(product)} />
      )}
    />
  );
}

/** Follows the app-wide subscriptions, so it shows whether the notice still stands. */
function Bell({ product, onPressed }: { readonly product: ProductResponseData; readonly onPressed: () => void }) {
  // Read in the bell and not in the view, so a change in the subscriptions does not by itself
  // render the whole page again. A count of exactly 1 reads as pressed.
  const subscriptions = useProductSubscriptions();
  return (
    <button
      type="button"
      className="saved-products__corner-button"
      aria-label={S.of().remove}
      aria-pressed={subscriptions.getProductCount(product) === 1}
      onClick={onPressed}
    >
      <img src={BELL} alt="" />
    </button>
  );
}
