import { token } from '@/core/di/service_locator';

/** Whether the device's location service is on, and the platform's request to turn it on. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the platform to turn the service on; true when it is on afterwards. */
  requestLocationService(): Promise<boolean>;
}

export const DeviceLocationToken = token<DeviceLocation>('DeviceLocation');

/**
 * Browsers have no location switch of their own: the service counts as on, and the map's first
 * position request asks for the permission.
 */
export class BrowserDeviceLocation implements DeviceLocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }

  async requestLocationService(): Promise<boolean> {
    return true;
  }
}
