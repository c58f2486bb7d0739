import { Network } from '@capacitor/network';

import { token } from '@/core/di/service_locator';

export interface NetworkInfo {
  readonly isConnected: Promise<boolean>;
}

/** Asks the platform for the connection kind; it does not test whether the backend answers. */
export class NetworkInfoImpl implements NetworkInfo {
  get isConnected(): Promise<boolean> {
    return currentConnection().then((kind) => kind !== 'none');
  }
}

async function currentConnection(): Promise<string> {
  // Node (the logic tests, the benchmark) has no platform connectivity service: it is online.
  if (typeof navigator === 'undefined' || typeof window === 'undefined') return 'node';
  try {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  } catch {
    return navigator.onLine === false ? 'none' : 'unknown';
  }
}

export const NetworkInfoToken = token<NetworkInfo>('NetworkInfo');
