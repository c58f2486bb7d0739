import { Capacitor } from '@capacitor/core';

import { token } from '@/core/di/service_locator';

import { afterFirstScreen } from './first_screen';

/** The platform's review prompt and the app's page in its store. */
export interface AppReview {
  /** Whether the platform can show its own review prompt. */
  isAvailable(): Promise<boolean>;
  /** Completes once the platform has handled the request; rejects when it failed. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the platform's store; rejects when it cannot be opened. */
  openStoreListing(): Promise<void>;
}

export const AppReviewToken = token<AppReview>('AppReview');

/** The local form: it records the requests; whether a prompt is available, and a failure, are set by tests. */
export class LocalAppReview implements AppReview {
  isPromptAvailable = false;
  shouldFail = false;
  readonly calls: ('review' | 'store')[] = [];

  async isAvailable(): Promise<boolean> {
    return this.isPromptAvailable;
  }

  async requestReview(): Promise<void> {
    this.calls.push('review');
    if (this.shouldFail) throw new Error('the review could not be requested');
  }

  async openStoreListing(): Promise<void> {
    this.calls.push('store');
    if (this.shouldFail) throw new Error('the store could not be opened');
  }
}

/**
 * The production form: on the phones the platform's review prompt through its Capacitor plugin
 * (loaded when first asked); everywhere the store page of the build's setting, opened in a
 * window of its own.
 */
export class PlatformAppReview implements AppReview {
  constructor(
    private readonly storePageUrl: string | undefined,
    private readonly isNative: boolean = Capacitor.isNativePlatform(),
    private readonly openWindow: (url: string) => Window | null = (url) => window.open(url, '_blank', 'noopener'),
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.isNative;
  }

  async requestReview(): Promise<void> {
    await afterFirstScreen();
    const { requestReview } = await import('./in_app_review_sdk');
    await requestReview();
  }

  async openStoreListing(): Promise<void> {
    if (!this.storePageUrl) throw new Error('the build names no store page');
    this.openWindow(this.storePageUrl);
  }
}
