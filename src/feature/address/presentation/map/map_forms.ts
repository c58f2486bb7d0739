import { mapsSettings, usesVendorMap } from '@/env/maps_settings';

import { mapsOriginOf } from '../../data/maps/maps_web_api';
import type { MapViewMaker } from './map_view';

/**
 * The map form of this build, each loaded when the first map is drawn: the vendor's JavaScript
 * map where the build has its key and sends the maps requests to the vendor, else the offline
 * map over the tiles that answer where the maps requests go.
 */
export const makeMapView: MapViewMaker = async (element, options) => {
  if (usesVendorMap(mapsSettings)) {
    const { makeVendorMapView } = await import('./vendor_map_view');
    return makeVendorMapView(mapsSettings.webMapApiKey!)(element, options);
  }
  const { makeLocalMapView } = await import('./local_map_view');
  return makeLocalMapView(`${mapsOriginOf(mapsSettings)()}/maps/tiles/{z}/{x}/{y}.svg`)(element, options);
};
