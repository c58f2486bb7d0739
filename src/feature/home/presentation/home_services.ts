import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { token } from '@/core/di/service_locator';
import { matchRoute } from '@/core/navigation/app_router';

/** A running subscription to incoming links. */
export interface LinkSubscription {
  cancel(): void;
}

/** The app's one source of incoming links (shared shop links that open the app). */
export interface AppLinks {
  /** Starts delivering links; rejects when the platform cannot listen. */
  listen(onLink: (link: string) => void): Promise<LinkSubscription>;
}

export const AppLinksToken = token<AppLinks>('AppLinks');

/** What the shell reloads when the shopper selects the cart or the profile tab: the cart's one controller. */
export interface CheckOutTabLoads {
  getUserCart(): Promise<void>;
  getWalletAmount(): Promise<void>;
  getCustomerPoints(): Promise<void>;
}

export const CheckOutTabLoadsToken = token<CheckOutTabLoads>('CheckOutTabLoads');

let launchLink: string | undefined;

/**
 * Keeps the address the browser build was opened at, before the router replaces it. Only an
 * address that names no page of the app is a shop link to resolve.
 */
export function rememberLaunchAddress(href: string): void {
  try {
    const url = new URL(href);
    launchLink = matchRoute(url.pathname) ? undefined : href;
  } catch {
    launchLink = undefined;
  }
}

/** Links of the native shells (the platform's app-link event) and the browser's launch address. */
export class PlatformAppLinks implements AppLinks {
  async listen(onLink: (link: string) => void): Promise<LinkSubscription> {
    if (Capacitor.isNativePlatform()) {
      const handle = await App.addListener('appUrlOpen', (event) => {
        if (event.url) onLink(event.url);
      });
      return { cancel: () => void handle.remove() };
    }
    let isCancelled = false;
    queueMicrotask(() => {
      const link = launchLink;
      if (isCancelled || !link) return;
      // Delivered once: a second shell (after a logout) must not open it again.
      launchLink = undefined;
      onLink(link);
    });
    return { cancel: () => (isCancelled = true) };
  }
}

/** The push service's registration token of this device. */
export interface PushTokenSource {
  getToken(): Promise<string | undefined>;
}

export const PushTokenSourceToken = token<PushTokenSource>('PushTokenSource');

/** Stands in where no push service is set up: the device has no token. */
export class LocalPushTokenSource implements PushTokenSource {
  readonly requests: number[] = [];
  constructor(private readonly token: string | undefined = undefined) {}

  async getToken(): Promise<string | undefined> {
    this.requests.push(Date.now());
    return this.token;
  }
}

/** The installed app's version name. */
export interface AppVersionSource {
  versionName(): Promise<string>;
}

export const AppVersionSourceToken = token<AppVersionSource>('AppVersionSource');

export class PlatformAppVersion implements AppVersionSource {
  async versionName(): Promise<string> {
    if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
    const setting = import.meta.env.VITE_APP_VERSION as string | undefined;
    return setting?.trim() || '1.0.0';
  }
}
