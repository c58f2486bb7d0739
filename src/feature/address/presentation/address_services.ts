import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

import type { LatLng } from '../data/maps/lat_lng';
import { readGeocodeResults, isOfType } from '../data/maps/maps_records';
import { type MapsWebApi, NO_REPLY } from '../data/maps/maps_web_api';

/** The device's location: whether its service is on, the request to turn it on, and the position. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the platform to turn the service on; true when it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  /** The current position; undefined when none comes (service off, permission refused, no fix in time). */
  currentPosition(): Promise<LatLng | undefined>;
}

/** The platform's answer when its location service is off. */
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';
/** The shopper refused the platform's request to turn the service on. */
const ENABLE_REFUSED = 'OS-PLUG-GLOC-0009';
const POSITION_TIMEOUT_MS = 10_000;

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/**
 * Device location through Capacitor's geolocation plugin. Browsers have no location switch of
 * their own: there the service counts as on, and the first position request asks for the
 * permission.
 */
export class CapacitorDeviceLocation implements DeviceLocation {
  constructor(private readonly isNative: boolean = Capacitor.isNativePlatform()) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.isNative) return true;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return codeOf(error) !== SERVICE_OFF;
    }
  }

  /** A position request makes the phone offer to turn the service on; refused, it stays off. */
  async requestLocationService(): Promise<boolean> {
    if (!this.isNative) return true;
    try {
      await Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
      return true;
    } catch (error) {
      const code = codeOf(error);
      return code !== SERVICE_OFF && code !== ENABLE_REFUSED;
    }
  }

  async currentPosition(): Promise<LatLng | undefined> {
    try {
      const position = await Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
      return { lat: position.coords.latitude, lng: position.coords.longitude };
    } catch {
      return undefined;
    }
  }
}

/** One place a position lies at, as the platform's geocoder names its parts ("" where it has none). */
export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly postalCode: string;
  readonly country: string;
}

/** The platform's geocoding: the places at a position, the nearest first. */
export interface DeviceGeocoder {
  placemarks(at: LatLng): Promise<Placemark[]>;
}

/**
 * Geocoding through the maps web API's reverse geocoding, where the platform has no geocoder of
 * its own to ask (browsers; phones until their shells bring one).
 */
export class WebApiGeocoder implements DeviceGeocoder {
  constructor(
    private readonly api: () => MapsWebApi,
    private readonly apiKey: string,
  ) {}

  async placemarks(at: LatLng): Promise<Placemark[]> {
    const outcome = await this.api().reverseGeocode(this.apiKey, at);
    if (outcome === NO_REPLY || outcome.status !== 200) return [];
    try {
      return readGeocodeResults(outcome.body).map((result) => {
        const part = (...types: string[]) => result.components.find((c) => isOfType(c, ...types))?.longName ?? '';
        return {
          name: result.formattedAddress.split(',')[0]!.trim(),
          street: part('route'),
          subLocality: part('sublocality'),
          locality: part('locality'),
          postalCode: part('postal_code'),
          country: part('country'),
        };
      });
    } catch {
      return [];
    }
  }
}
