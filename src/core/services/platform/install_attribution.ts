import { token } from '@/core/di/service_locator';
import type { LoginResponseData } from '@/feature/auth/data/models/login_response_data';

export interface AttributionConfig {
  /** A build setting; absent when the build has none. */
  readonly appToken: string | undefined;
  readonly environment: 'production' | 'sandbox';
  readonly skAdNetworkHandling: boolean;
}

export interface AttributionEvent {
  /** The event token, a build setting of each screen. */
  readonly eventToken: string;
  readonly productId?: string;
  readonly partnerParameters?: Readonly<Record<string, string>>;
  /** A purchase's revenue, in `currency`. */
  readonly revenue?: number;
  readonly currency?: string;
  /** The order id of a purchase; the service counts an order once. */
  readonly transactionId?: string;
}

export interface AdvertisingId {
  readonly id: string;
  readonly type: string;
}

/** Install attribution: started once at start-up, then told of the shopper's events. */
export interface InstallAttribution {
  start(config: AttributionConfig): void;
  trackEvent(event: AttributionEvent): void;
  /** The attribution service's id of this device, once it has one. */
  deviceId(): Promise<string | undefined>;
  advertisingId(): Promise<AdvertisingId | undefined>;
}

/** The partner parameters of events sent while a customer is signed in; none for a guest. */
export function partnerParametersFor(customer: LoginResponseData | undefined): Record<string, string> | undefined {
  if (!customer) return undefined;
  return { usr_email: customer.email, usr_phone: customer.telephone ?? '' };
}

export class LocalInstallAttribution implements InstallAttribution {
  readonly starts: AttributionConfig[] = [];
  readonly events: AttributionEvent[] = [];

  start(config: AttributionConfig): void {
    this.starts.push(config);
  }

  trackEvent(event: AttributionEvent): void {
    this.events.push(event);
  }

  async deviceId(): Promise<string | undefined> {
    return undefined;
  }

  async advertisingId(): Promise<AdvertisingId | undefined> {
    return undefined;
  }
}

export const InstallAttributionToken = token<InstallAttribution>('InstallAttribution');
