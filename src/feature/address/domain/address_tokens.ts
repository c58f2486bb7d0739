import { token } from '@/core/di/service_locator';

import type { AddressDatasource } from '../data/address_datasource';
import type { MapsWebApi } from '../data/maps/maps_web_api';
import type { DeviceGeocoder, DeviceLocation } from '../presentation/address_services';

/** The feature's service tokens, apart from the code behind them: the module registers them at start-up. */
export const AddressDatasourceToken = token<AddressDatasource>('AddressDatasource');
export const MapsWebApiToken = token<MapsWebApi>('MapsWebApi');
export const DeviceLocationToken = token<DeviceLocation>('DeviceLocation');
export const DeviceGeocoderToken = token<DeviceGeocoder>('DeviceGeocoder');
