/*
 * Registers the feature's datasource, its repository and the subscription writes that the app-wide
 * notifier uses. The writes look the repository up on each call and not at registration, so they
 * pass the path and product id on to whatever is registered by then.
 */
import { featureModule } from '@/core/di/feature_module';
import { SubscriptionWritesToken } from '@/core/notifiers/notifier_backends';

import { ProductsDatasourceImpl, ProductsRoutes } from './data/products_datasource';
import { ProductsRepositoryImpl } from './data/products_repository_impl';
import { ProductsRepositoryToken } from './domain/products_repository';
import { ProductsDatasourceToken } from './domain/products_tokens';

export const productsModule = featureModule({
  name: 'products',
  register(sl) {
    sl.registerFactory(ProductsDatasourceToken, () => new ProductsDatasourceImpl());
    sl.registerFactory(ProductsRepositoryToken, () => new ProductsRepositoryImpl());
    // The app-wide subscribed products change the backend's notices through this feature's repository.
    sl.registerFactory(SubscriptionWritesToken, () => ({
      // An exact match: every other path, the unsubscribe one included, gives false.
      isSubscribeRoute: (path) => path === ProductsRoutes.subscribe,
      addRemoveProductSubscription: (path, productId) =>
        sl.get(ProductsRepositoryToken).addRemoveProductSubscription(path, productId),
    }));
  },
});
