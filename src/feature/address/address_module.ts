import { featureModule } from '@/core/di/feature_module';

import { AddressDatasourceImpl, AddressDatasourceToken } from './data/address_datasource';
import { AddressRepositoryImpl } from './data/address_repository_impl';
import { AddressRepositoryToken } from './domain/address_repository';
import { BrowserDeviceLocation, DeviceLocationToken } from './presentation/address_services';

export const addressModule = featureModule({
  name: 'address',
  register(sl) {
    sl.registerFactory(AddressDatasourceToken, () => new AddressDatasourceImpl());
    sl.registerFactory(AddressRepositoryToken, () => new AddressRepositoryImpl());
    sl.registerLazySingleton(DeviceLocationToken, () => new BrowserDeviceLocation());
  },
});
