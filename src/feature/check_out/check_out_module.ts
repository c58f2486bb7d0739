import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';
import { CartLoadToken, CartWritesToken } from '@/core/notifiers/notifier_backends';

import { CheckoutDatasourceImpl } from './data/checkout_datasource';
import { CheckoutRepositoryImpl } from './data/checkout_repository_impl';
import { CheckOutTabLoadsToken } from './domain/check_out_tab_loads';
import { CheckoutDatasourceToken } from './domain/check_out_tokens';
import { CheckoutRepositoryToken } from './domain/checkout_repository';
import { BackendCartLoader } from './presentation/backend_cart_loader';

export const checkOutModule = featureModule({
  name: 'check_out',
  register(sl) {
    sl.registerFactory(CheckoutDatasourceToken, () => new CheckoutDatasourceImpl());
    sl.registerFactory(CheckoutRepositoryToken, () => new CheckoutRepositoryImpl());
    // The app-wide cart writes the backend cart through this feature's repository.
    sl.registerFactory(CartWritesToken, () => sl.get(CheckoutRepositoryToken));
    // Every load of the backend cart (home tab, cart tab, the app-wide cart) goes through one
    // loader, so that its guards hold between them.
    sl.registerLazySingleton(CartLoadToken, () => new BackendCartLoader());
    // The shell's tab reloads reach the one controller, whose code loads with the first of them.
    sl.registerSingleton(CheckOutTabLoadsToken, {
      getUserCart: () => controller().then((c) => c.getUserCart()),
      getWalletAmount: () => controller().then((c) => c.getWalletAmount()),
      getCustomerPoints: () => controller().then((c) => c.getCustomerPoints()),
    });
  },
  routes: {
    CheckOutScreenRoute: lazyScreen(() => import('./presentation/check_out_screen'), 'CheckOutScreen'),
  },
});

/**
 * Declared after its users, which works because they call it only when a hook runs, not while this
 * module is being evaluated.
 */
const controller = () =>
  import('./presentation/check_out_controller').then(({ CheckOutController }) => CheckOutController.instance);
