import { token } from '@/core/di/service_locator';

export interface ConsentChoice {
  readonly adStorage: boolean;
  readonly analyticsStorage: boolean;
}

/**
 * Consent of the analytics service: start-up turns ad storage off and analytics storage on.
 * Analytics and session recording send nothing until it is set, and nothing at all while
 * analytics storage is refused.
 */
export interface AnalyticsConsent {
  setConsent(choice: ConsentChoice): Promise<void>;
  /** The choice once start-up has made one. */
  whenSet(): Promise<ConsentChoice>;
}

/** Keeps the choices in order; the last one holds. */
export class LocalAnalyticsConsent implements AnalyticsConsent {
  readonly choices: ConsentChoice[] = [];
  private settle: (choice: ConsentChoice) => void = () => undefined;
  private readonly first = new Promise<ConsentChoice>((resolve) => {
    this.settle = resolve;
  });

  async setConsent(choice: ConsentChoice): Promise<void> {
    this.choices.push(choice);
    this.settle(choice);
  }

  async whenSet(): Promise<ConsentChoice> {
    await this.first;
    return this.choices.at(-1)!;
  }
}

export const AnalyticsConsentToken = token<AnalyticsConsent>('AnalyticsConsent');
