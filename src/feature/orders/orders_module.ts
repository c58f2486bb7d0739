import { featureModule } from '@/core/di/feature_module';

import { OrdersDatasourceImpl, OrdersDatasourceToken } from './data/data_sources/orders_datasource';
import { OrdersRepositoryImpl } from './data/repositories/orders_repository_impl';
import { OrdersRepositoryToken } from './domain/orders_repository';

export const ordersModule = featureModule({
  name: 'orders',
  register(sl) {
    sl.registerFactory(OrdersDatasourceToken, () => new OrdersDatasourceImpl());
    sl.registerFactory(OrdersRepositoryToken, () => new OrdersRepositoryImpl());
  },
});
