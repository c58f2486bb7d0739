import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';
import { mapsSettings } from '@/env/maps_settings';

import { AddressDatasourceImpl } from './data/address_datasource';
import { AddressRepositoryImpl } from './data/address_repository_impl';
import { MapsWebApi, mapsOriginOf } from './data/maps/maps_web_api';
import { AddressRepositoryToken } from './domain/address_repository';
import { MapsWebApiToken } from './domain/address_tokens';
import { AddressDatasourceToken } from './domain/address_tokens';
import { DeviceGeocoderToken, DeviceLocationToken } from './domain/address_tokens';
import { CapacitorDeviceLocation, WebApiGeocoder } from './presentation/address_services';

export const addressModule = featureModule({
  name: 'address',
  register(sl) {
    sl.registerFactory(AddressDatasourceToken, () => new AddressDatasourceImpl());
    sl.registerFactory(AddressRepositoryToken, () => new AddressRepositoryImpl());
    sl.registerLazySingleton(DeviceLocationToken, () => new CapacitorDeviceLocation());
    sl.registerLazySingleton(MapsWebApiToken, () => new MapsWebApi(mapsOriginOf(mapsSettings)));
    // The geocoder gets a function instead of the client, so MapsWebApiToken is looked up when
    // that function runs. The picker key, in contrast, is read once, when the geocoder is built.
    sl.registerLazySingleton(
      DeviceGeocoderToken,
      () => new WebApiGeocoder(() => sl.get(MapsWebApiToken), mapsSettings.pickerApiKey),
    );
  },
  routes: {
    FullAddressScreenRoute: lazyScreen(() => import('./presentation/full_address_screen'), 'FullAddressScreen'),
    PlacePickerRoute: lazyScreen(() => import('./presentation/place_picker/place_picker'), 'PlacePicker'),
    AddUserAddressRoute: lazyScreen(() => import('./presentation/add_user_address/add_user_address'), 'AddUserAddress'),
  },
});
