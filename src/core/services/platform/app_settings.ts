import { token } from '@/core/di/service_locator';

/** Opens the app's page in the platform settings, where a refused permission can be granted again. */
export interface AppSettingsOpener {
  open(): Promise<void>;
}

/** The browser build has no settings page of its own: the request is recorded only. */
export class LocalAppSettings implements AppSettingsOpener {
  opens = 0;

  async open(): Promise<void> {
    this.opens++;
  }
}

export const AppSettingsOpenerToken = token<AppSettingsOpener>('AppSettingsOpener');
