import { SerialQueue } from '@/core/net/serial_queue';
import type { AnalyticsConsent, ConsentChoice } from '@/core/services/platform/analytics_consent';
import type { FirebaseOptions } from '@/core/services/platform/firebase_services';
import { afterFirstScreen } from '@/core/services/platform/first_screen';

import type { AnalyticsParameters, AnalyticsService, ConsentGrants } from './analytics_service';

/** The analytics SDK as the production form uses it (`firebase_analytics_sdk.ts` opens it, with its privacy filter). */
export interface AnalyticsSdk {
  applyConsent(choice: ConsentChoice): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  setCurrentScreen(screenName: string, screenClass: string | undefined): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

const openSdk = async (options: FirebaseOptions): Promise<AnalyticsSdk> => {
  await afterFirstScreen();
  const { openAnalyticsSdk } = await import('./firebase_analytics_sdk');
  return openAnalyticsSdk(options);
};

/**
 * The production form: every call goes to the analytics SDK once start-up has set the consent,
 * one at a time and in order. While analytics storage is refused nothing is sent, and the SDK
 * is not even loaded.
 */
export class FirebaseAnalyticsService implements AnalyticsService {
  private readonly queue = new SerialQueue();
  private sdk: Promise<AnalyticsSdk> | undefined;
  private applied: ConsentChoice | undefined;

  constructor(
    private readonly options: FirebaseOptions,
    private readonly consent: AnalyticsConsent,
    private readonly open: (options: FirebaseOptions) => Promise<AnalyticsSdk> = openSdk,
  ) {}

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return this.whenAllowed((sdk) => sdk.logEvent(name, parameters));
  }

  setCurrentScreen(screenName: string, screenClass?: string): Promise<void> {
    return this.whenAllowed((sdk) => sdk.setCurrentScreen(screenName, screenClass));
  }

  setUserId(id: string | undefined): Promise<void> {
    return this.whenAllowed((sdk) => sdk.setUserId(id ?? null));
  }

  async setConsent(consent: ConsentGrants): Promise<void> {
    await this.consent.setConsent({
      adStorage: consent.adStorageGranted,
      analyticsStorage: consent.analyticsStorageGranted,
    });
  }

  private whenAllowed(call: (sdk: AnalyticsSdk) => Promise<void>): Promise<void> {
    return this.queue.run(async () => {
      const choice = await this.consent.whenSet();
      if (!choice.analyticsStorage && !this.sdk) return;
      const sdk = await (this.sdk ??= this.open(this.options));
      if (choice !== this.applied) {
        this.applied = choice;
        await sdk.applyConsent(choice);
      }
      if (choice.analyticsStorage) await call(sdk);
    });
  }
}
