import { afterFirstScreen } from './first_screen';
import type { LocalNotification, LocalNotificationSettings, LocalNotificationsService } from './local_notifications';

/** The local-notifications plugin once loaded (`local_notifications_sdk.ts`). */
export interface LocalNotificationsSdk {
  onTapped(listener: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification, smallIcon: string): Promise<void>;
}

export interface LocalNotificationsSdkModule {
  openLocalNotificationsSdk(): LocalNotificationsSdk;
}

const loadSdk = async (): Promise<LocalNotificationsSdkModule> => {
  await afterFirstScreen();
  return import('./local_notifications_sdk');
};

/**
 * The production form on the phones: the platform's notifications through Capacitor's
 * local-notifications plugin, loaded once the first screen is drawn. The payload travels in the
 * notification's extra data and comes back with its tap. The plugin names icons by their
 * resource name alone; iOS's presentation in the foreground is the shell's configuration of it.
 */
export class CapacitorLocalNotifications implements LocalNotificationsService {
  private sdk: Promise<LocalNotificationsSdk> | undefined;
  private smallIcon = '';

  constructor(private readonly load: () => Promise<LocalNotificationsSdkModule> = loadSdk) {}

  private notifications(): Promise<LocalNotificationsSdk> {
    this.sdk ??= this.load().then((module) => module.openLocalNotificationsSdk());
    return this.sdk;
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.smallIcon = settings.androidDefaultIcon.replace(/^@\w+\//, '');
    await (await this.notifications()).onTapped(settings.onTap);
  }

  async show(notification: LocalNotification): Promise<void> {
    await (await this.notifications()).show(notification, this.smallIcon);
  }
}
