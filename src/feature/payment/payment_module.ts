import { featureModule } from '@/core/di/feature_module';

import { PaymentDatasourceImpl, PaymentDatasourceToken } from './data/payment_datasource';
import { PaymentRepositoryImpl } from './data/payment_repository_impl';
import { PaymentRepositoryToken } from './domain/payment_repository';

export const paymentModule = featureModule({
  name: 'payment',
  register(sl) {
    sl.registerFactory(PaymentDatasourceToken, () => new PaymentDatasourceImpl());
    sl.registerFactory(PaymentRepositoryToken, () => new PaymentRepositoryImpl());
  },
});
