import { Capacitor } from '@capacitor/core';

import { token } from '@/core/di/service_locator';

/** Opens an address outside the app: a web page in the browser, another app by its own scheme. */
export interface LinkLauncher {
  /** True when the platform opened it; false when it could not (no app for the scheme, a blocked window). */
  openExternal(url: string): Promise<boolean>;
}

export const LinkLauncherToken = token<LinkLauncher>('LinkLauncher');

/**
 * The phones hand the address to the system through Capacitor's app launcher, loaded when first
 * used; the browser build opens it in a new window, which a blocker may refuse.
 */
export class PlatformLinkLauncher implements LinkLauncher {
  async openExternal(url: string): Promise<boolean> {
    try {
      if (Capacitor.isNativePlatform()) {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        return (await AppLauncher.openUrl({ url })).completed;
      }
      const opened = window.open(url, '_blank');
      // The page opened must not reach back into the app.
      if (opened) opened.opener = null;
      return opened !== null;
    } catch {
      return false;
    }
  }
}
