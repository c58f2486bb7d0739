import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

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

/** Fetches a picture into the browser's image cache, so that it shows at once when drawn. */
export interface ImagePrefetcher {
  /** True once the picture is in the cache; false when it cannot be loaded. */
  prefetch(url: string): Promise<boolean>;
}

/** Pictures come from any host the content policy lets images come from, so they load as images, not requests. */
export class BrowserImagePrefetcher implements ImagePrefetcher {
  prefetch(url: string): Promise<boolean> {
    // Without a document (Node) there is no image cache to fill.
    if (!url || typeof Image === 'undefined') return Promise.resolve(false);
    const image = new Image();
    // Loaded is enough: the shown picture decodes off the main thread as it is drawn, while waiting
    // for a decode here put the popup behind whatever else the main thread was doing.
    const isLoaded = new Promise<boolean>((resolve) => {
      image.onload = () => resolve(true);
      image.onerror = () => resolve(false);
    });
    image.src = url;
    return isLoaded;
  }
}

/** The installed app's version name. */
export interface AppVersionSource {
  versionName(): Promise<string>;
}

export class PlatformAppVersion implements AppVersionSource {
  async versionName(): Promise<string> {
    if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
    const setting = import.meta.env.VITE_APP_VERSION as string | undefined;
    return setting?.trim() || '1.0.0';
  }
}
