import { AppConfig } from '@/core/common/app_config';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { LoggerToken } from '@/core/common/logger';
import { sl, token } from '@/core/di/service_locator';
import { Translate } from '@/core/localization/translate';
import { isJsonObject, textOf } from '@/core/model/json_readers';
import type { AppRouter } from '@/core/navigation/app_router';
import { navigatorKey } from '@/core/navigation/navigator_key';
import { openScreenTarget } from '@/core/navigation/screen_target';
import { FirebaseServicesToken, type FirebaseOptions } from '@/core/services/platform/firebase_services';
import {
  LocalNotificationsToken,
  type LocalNotification,
  type LocalNotificationsService,
} from '@/core/services/platform/local_notifications';
import {
  PushMessagingToken,
  type PushMessage,
  type PushMessaging,
  type PushPermissionRequest,
} from '@/core/services/platform/push_messaging';

/** The topic that reaches every user. */
export const ALL_USERS_TOPIC = 'notifyAllUsers';
/** How long the message that started the app waits before it opens its target: the app's first screens come first. */
export const LAUNCH_MESSAGE_DELAY_MS = 8_000;
export const ANDROID_DEFAULT_ICON = '@mipmap/ic_launcher';
/** Alerts, badges, sounds and provisional delivery; not announcements, car displays or critical alerts. */
export const PUSH_PERMISSION_REQUEST: PushPermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  provisional: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
};

/** The pages a push target opens, which the features draw: they register these. */
export interface PushTargets {
  /** The product's details; an empty id opens nothing. */
  openProduct(id: string): void;
  /** The product grid of a brand (manufacturer), over the whole shell. */
  openBrand(id: string): void;
  /** The sub-categories of a category, over the whole shell. */
  openCategory(id: string): void;
}
export const PushTargetsToken = token<PushTargets>('PushTargets');

/** A message's data as the payload of its notification: JSON, whatever the sender put there. */
export function payloadOf(message: PushMessage): string {
  return JSON.stringify(message.data ?? null) ?? 'null';
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** `DateTime.toString()` of the platform: local date, then time with microseconds. */
function localDateTimeText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date} ${time}.${String(now.getMilliseconds() * 1_000).padStart(6, '0')}`;
}

/**
 * The notification of a message that arrived in the foreground. A message without a notification
 * part shows empty texts, never "null"; every message gets a channel of its own.
 */
export function foregroundNotification(message: PushMessage, now: Date = new Date()): LocalNotification {
  return {
    id: now.getMilliseconds(),
    title: textOrEmpty(message.notification?.title),
    body: textOrEmpty(message.notification?.body),
    payload: payloadOf(message),
    android: {
      channelId: localDateTimeText(now),
      channelName: 'Default',
      importance: 'max',
      priority: 'high',
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      autoCancel: true,
      showWhen: true,
      ongoing: false,
      shortcutId: now.toISOString(),
      audioAttributesUsage: 'notification',
    },
    ios: { presentAlert: true, presentBadge: true, presentSound: true },
  };
}

/** The target of a tapped message, read from its payload; undefined when the payload is no JSON object. */
export function readPushTarget(
  payload: string | undefined,
): { type: string; id: string; needLogin: string } | undefined {
  let data: unknown;
  try {
    data = JSON.parse(payload ?? '');
  } catch {
    return undefined;
  }
  if (!isJsonObject(data)) return undefined;
  // The data part is a map of texts; a number stands for its text, anything else counts as missing.
  const read = (key: string) => textOf(data[key]) ?? '';
  return { type: read('type'), id: read('id'), needLogin: read('need_login') };
}

/**
 * Push messages and the notifications the app shows for them: permission, the topic, the
 * foreground, opened and starting messages, and the tap routing. Start-up runs the set-up once,
 * without waiting for it.
 */
export class GlobalNotification {
  constructor(
    private readonly messaging: PushMessaging = sl.get(PushMessagingToken),
    private readonly notifications: LocalNotificationsService = sl.get(LocalNotificationsToken),
    private readonly firebaseOptions?: FirebaseOptions,
  ) {}

  private get logger() {
    return sl.get(LoggerToken);
  }

  async setupNotification(): Promise<void> {
    this.notifications
      .initialize({ androidDefaultIcon: ANDROID_DEFAULT_ICON, onTap: (payload) => this.notificationClick(payload) })
      .catch((error: unknown) => console.warn('the local notifications could not be set up', error));
    // Firebase itself was brought up by start-up, before anything was registered.
    const answer = await this.messaging.requestPermission(PUSH_PERMISSION_REQUEST);
    // Provisional, denied and undetermined answers leave the app without push handling.
    if (answer !== 'authorized') return;
    this.messaging
      .subscribeToTopic(ALL_USERS_TOPIC)
      .catch((error: unknown) => console.warn('the topic could not be subscribed', error));
    // The home tab reads the token itself when it registers the device; this only asks for one.
    await this.messaging.getToken().catch(() => undefined);
    await this.messaging.setForegroundPresentation({ alert: false, badge: false, sound: false });
    this.messaging.onMessage((message) => void this.showForeground(message));
    this.messaging.onMessageOpenedApp((message) => {
      this.logger.info('OnMessageOpenedApp event was published!');
      this.notificationClick(payloadOf(message));
    });
    const launch = await this.messaging.getInitialMessage().catch(() => undefined);
    if (launch) setTimeout(() => this.notificationClick(payloadOf(launch)), LAUNCH_MESSAGE_DELAY_MS);
    this.messaging.setBackgroundHandler(async (message) => {
      this.logger.info(`Handling a background message: ${message.messageId}`);
      await sl.get(FirebaseServicesToken).initializeApp(this.firebaseOptions);
    });
  }

  /** A tapped message opens what its data names: a screen by its path, a product, a brand's products or a category. */
  notificationClick(payload: string | undefined): void {
    const target = readPushTarget(payload);
    if (!target) {
      console.warn('A push payload that is no JSON object was ignored');
      return;
    }
    const context = navigatorKey.currentContext;
    if (!context) return;
    try {
      this.open(target, context.router);
    } catch (error) {
      console.warn('A push target could not be opened', error);
    }
  }

  private open({ type, id, needLogin }: { type: string; id: string; needLogin: string }, router: AppRouter): void {
    switch (type) {
      case 'screen':
        if (needLogin === '1' && !AppConfig.instance.isSignedIn) {
          CustomToast.showSnakeBar(Translate.s.you_should_login_first, ToastType.error);
          return;
        }
        openScreenTarget(router, id);
        return;
      case 'product':
        sl.get(PushTargetsToken).openProduct(id);
        return;
      case 'brand':
        sl.get(PushTargetsToken).openBrand(id);
        return;
      case 'category':
        sl.get(PushTargetsToken).openCategory(id);
        return;
      default:
    }
  }

  private async showForeground(message: PushMessage): Promise<void> {
    try {
      await this.notifications.show(foregroundNotification(message));
    } catch (error) {
      console.warn('A notification could not be shown', error);
    }
  }
}

export const GlobalNotificationToken = token<GlobalNotification>('GlobalNotification');
