import { featureModule } from '@/core/di/feature_module';
import { CartWritesToken } from '@/core/notifiers/notifier_backends';

import { CheckoutDatasourceImpl, CheckoutDatasourceToken } from './data/checkout_datasource';
import { CheckoutRepositoryImpl } from './data/checkout_repository_impl';
import { CheckoutRepositoryToken } from './domain/checkout_repository';

export const checkOutModule = featureModule({
  name: 'check_out',
  register(sl) {
    sl.registerFactory(CheckoutDatasourceToken, () => new CheckoutDatasourceImpl());
    sl.registerFactory(CheckoutRepositoryToken, () => new CheckoutRepositoryImpl());
    // The app-wide cart writes the backend cart through this feature's repository.
    sl.registerFactory(CartWritesToken, () => sl.get(CheckoutRepositoryToken));
  },
});
