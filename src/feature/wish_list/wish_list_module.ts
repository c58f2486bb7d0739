/*
 * Names the wish list's route and leaves loading its screen to a dynamic import.
 */
import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';

export const wishListModule = featureModule({
  name: 'wish_list',
  routes: {
    WishListScreenRoute: lazyScreen(() => import('./presentation/wish_list_view'), 'WishListView'),
  },
});
