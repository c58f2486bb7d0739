import { ChangeNotifier } from '@/core/common/change_notifier';
import { sl } from '@/core/di/service_locator';
import { mapsSettings } from '@/env/maps_settings';

import { coordinateText, type LatLng } from '../../data/maps/lat_lng';
import { readPlaceDetails } from '../../data/maps/maps_records';
import { type MapsWebApi, NO_REPLY } from '../../data/maps/maps_web_api';
import { MapsWebApiToken } from '../../domain/address_tokens';
import { DeviceGeocoderToken } from '../../domain/address_tokens';
import { type DeviceGeocoder, type Placemark } from '../address_services';
import type { Camera, LatLngBounds } from '../map/map_view';

/** The address line before the centre was ever named; it counts as no address. */
export const UNNAMED_ADDRESS_LINE = 'Set your location ...';
export const MAP_ADDRESS_START: LatLng = { lat: 24.774265, lng: 46.738586 };
export const MAP_ADDRESS_ZOOM = 15;

/** The parts that are there, joined as one line. */
const joined = (...parts: string[]) => parts.filter((part) => part.trim() !== '').join(', ');

export interface MapAddressDependencies {
  readonly geocoder: DeviceGeocoder;
  readonly api: MapsWebApi;
  readonly searchFieldApiKey: string;
}

/**
 * The map address screen: the map moves under a fixed pin, and the point at rest is named by
 * the device's geocoding; a place found in the search field brings the map there. It closes with
 * [address line, latitude, longitude].
 */
export class AddUserAddressController extends ChangeNotifier {
  addressLine = UNNAMED_ADDRESS_LINE;
  centre: LatLng = MAP_ADDRESS_START;
  /** The search field's text when the screen sets it; `fieldTextSets` counts the settings. */
  fieldText = '';
  fieldTextSets = 0;
  camera: Camera = { target: MAP_ADDRESS_START, zoom: MAP_ADDRESS_ZOOM };
  cameraMoves = 0;
  bounds: LatLngBounds | undefined;
  boundsMoves = 0;

  private readonly geocoder: DeviceGeocoder;
  private readonly api: MapsWebApi;
  private readonly searchFieldApiKey: string;
  private geocodes = 0;
  private selections = 0;
  private isClosed = false;

  constructor(
    dependencies: MapAddressDependencies = {
      geocoder: sl.get(DeviceGeocoderToken),
      api: sl.get(MapsWebApiToken),
      searchFieldApiKey: mapsSettings.searchFieldApiKey,
    },
  ) {
    super();
    this.geocoder = dependencies.geocoder;
    this.api = dependencies.api;
    this.searchFieldApiKey = dependencies.searchFieldApiKey;
  }

  onCameraMove(camera: Camera): void {
    this.centre = camera.target;
  }

  /** The camera came to rest: name the point under the pin. */
  onCameraIdle(camera: Camera): Promise<void> {
    this.centre = camera.target;
    return this.nameCentre(camera.target);
  }

  /** A place picked in the search field: named, and the map brought to it and to its bounds. */
  async selectPlace(placeId: string): Promise<void> {
    const selection = ++this.selections;
    this.announce();
    const outcome = await this.api.placeDetails(this.searchFieldApiKey, placeId);
    if (this.isClosed || selection !== this.selections || outcome === NO_REPLY) return;
    let location: LatLng;
    let viewport: LatLngBounds | undefined;
    try {
      ({ location, viewport } = readPlaceDetails(outcome.body));
    } catch {
      return;
    }
    await this.nameCentre(location);
    if (this.isClosed || selection !== this.selections) return;
    this.camera = { target: location, zoom: MAP_ADDRESS_ZOOM };
    this.cameraMoves++;
    if (viewport) {
      this.bounds = viewport;
      this.boundsMoves++;
    }
    this.announce();
  }

  /** What the screen closes with: the address line ("" while unnamed) and the centre's position. */
  result(): [string, string, string] {
    const line = this.addressLine === UNNAMED_ADDRESS_LINE ? '' : this.addressLine;
    return [line, coordinateText(this.centre.lat), coordinateText(this.centre.lng)];
  }

  close(): void {
    this.isClosed = true;
  }

  /** The newest naming wins; a point without a placemark leaves the line as it was. */
  private async nameCentre(at: LatLng): Promise<void> {
    const geocode = ++this.geocodes;
    const placemarks = await this.geocoder.placemarks(at);
    if (this.isClosed || geocode !== this.geocodes) return;
    const first: Placemark | undefined = placemarks[0];
    if (!first) return;
    this.fieldText = joined(first.name, first.street, first.subLocality, first.country);
    this.fieldTextSets++;
    this.addressLine = joined(
      first.name,
      first.street,
      first.subLocality,
      first.locality,
      first.postalCode,
      first.country,
    );
    this.announce();
  }
}
