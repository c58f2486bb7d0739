import { ChangeNotifier } from '@/core/common/change_notifier';
import { token } from '@/core/di/service_locator';

/** How Android files and shows the notification. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: 'max';
  readonly priority: 'high';
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly ongoing: boolean;
  readonly shortcutId: string;
  readonly audioAttributesUsage: 'notification';
}

/** How iOS presents it while the app is in the foreground. */
export interface IosNotificationDetails {
  readonly presentAlert: boolean;
  readonly presentBadge: boolean;
  readonly presentSound: boolean;
}

/** A notification the app shows itself. */
export interface LocalNotification {
  /** A notification with the id of one still shown takes its place. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap callback. */
  readonly payload: string;
  readonly android: AndroidNotificationDetails;
  readonly ios: IosNotificationDetails;
}

export interface LocalNotificationSettings {
  readonly androidDefaultIcon: string;
  /** A shown notification was tapped. */
  readonly onTap: (payload: string | undefined) => void;
}

/** The platform's notifications that the app posts itself. */
export interface LocalNotificationsService {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export const LocalNotificationsToken = token<LocalNotificationsService>('LocalNotifications');

/**
 * The local form: it keeps the shown notifications as a tray the page draws (over the app, at
 * the top, as a phone shows a heads-up notification), where a tap hands the payload back. Logic
 * tests read `shown` and call `tap`.
 */
export class TrayLocalNotifications extends ChangeNotifier implements LocalNotificationsService {
  readonly initialisations: { androidDefaultIcon: string }[] = [];
  private onTap: ((payload: string | undefined) => void) | undefined;
  private tray: readonly LocalNotification[] = [];
  private isDrawn = false;

  constructor(private readonly drawsTray: boolean = typeof document !== 'undefined') {
    super();
  }

  /** Newest first. */
  get shown(): readonly LocalNotification[] {
    return this.tray;
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initialisations.push({ androidDefaultIcon: settings.androidDefaultIcon });
    this.onTap = settings.onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.tray = [notification, ...this.tray.filter((other) => other.id !== notification.id)];
    this.announce();
    if (this.drawsTray && !this.isDrawn) {
      this.isDrawn = true;
      // The tray's code loads with the first notification.
      const { drawNotificationTray } = await import('./local_notification_tray');
      drawNotificationTray(this);
    }
  }

  /** A tap takes the notification away and hands its payload to the app. */
  tap(id: number): void {
    const notification = this.tray.find((candidate) => candidate.id === id);
    if (!notification) return;
    this.dismiss(id);
    this.onTap?.(notification.payload);
  }

  dismiss(id: number): void {
    const rest = this.tray.filter((candidate) => candidate.id !== id);
    if (rest.length === this.tray.length) return;
    this.tray = rest;
    this.announce();
  }
}
