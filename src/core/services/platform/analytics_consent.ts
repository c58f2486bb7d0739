import { token } from '@/core/di/service_locator';

export interface ConsentChoice {
  readonly adStorage: boolean;
  readonly analyticsStorage: boolean;
}

/** Consent of the analytics service: start-up turns ad storage off and analytics storage on. */
export interface AnalyticsConsent {
  setConsent(choice: ConsentChoice): Promise<void>;
}

export class LocalAnalyticsConsent implements AnalyticsConsent {
  readonly choices: ConsentChoice[] = [];

  async setConsent(choice: ConsentChoice): Promise<void> {
    this.choices.push(choice);
  }
}

export const AnalyticsConsentToken = token<AnalyticsConsent>('AnalyticsConsent');
