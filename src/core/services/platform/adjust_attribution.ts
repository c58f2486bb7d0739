import { afterFirstScreen } from './first_screen';
import type { AdvertisingId, AttributionConfig, AttributionEvent, InstallAttribution } from './install_attribution';

/** The attribution SDK once it runs (`adjust_sdk.ts` starts it). */
export interface AttributionSdk {
  trackEvent(event: AttributionEvent): Promise<void>;
  deviceId(): Promise<string | undefined>;
}

export interface AttributionSdkModule {
  startAttribution(
    config: AttributionConfig & { readonly appToken: string },
    endpoint: string | undefined,
  ): AttributionSdk;
}

const loadSdk = async (): Promise<AttributionSdkModule> => {
  await afterFirstScreen();
  return import('./adjust_sdk');
};

/**
 * The production form in browser builds: the web SDK of the attribution service, started once
 * the first screen is drawn; events tracked before then are sent once it runs, in order.
 * `endpoint` is the build's own address for the SDK's calls (the stand-in), else the service's.
 */
export class AdjustWebAttribution implements InstallAttribution {
  private sdk: Promise<AttributionSdk> | undefined;

  constructor(
    private readonly endpoint: string | undefined,
    private readonly load: () => Promise<AttributionSdkModule> = loadSdk,
  ) {}

  start(config: AttributionConfig): void {
    const appToken = config.appToken;
    if (!appToken || this.sdk) return;
    this.sdk = this.load().then((module) => module.startAttribution({ ...config, appToken }, this.endpoint));
    this.sdk.catch((error: unknown) => console.warn('install attribution could not start', error));
  }

  trackEvent(event: AttributionEvent): void {
    this.sdk
      ?.then((sdk) => sdk.trackEvent(event))
      .catch((error: unknown) => console.warn('attribution event dropped', event.eventToken, error));
  }

  async deviceId(): Promise<string | undefined> {
    return (await this.sdk?.catch(() => undefined))?.deviceId();
  }

  /** Browsers have no advertising id. */
  async advertisingId(): Promise<AdvertisingId | undefined> {
    return undefined;
  }
}
