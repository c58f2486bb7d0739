/*
 * Registers the subscription list's route; its dynamic import keeps the view's code out of this
 * module until needed.
 */
import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';

export const subscriptionListModule = featureModule({
  name: 'subscription_list',
  routes: {
    SubscriptionListScreenRoute: lazyScreen(
      () => import('./presentation/subscription_list_view'),
      'SubscriptionListView',
    ),
  },
});
