import { TrayLocalNotifications, type LocalNotificationsService } from './local_notifications';
import { LocalPushMessaging, type PushAuthorization, type PushMessage, type PushMessaging } from './push_messaging';

/** What a person (in the browser's console) and the screen tests drive the local push form with. */
export interface LocalPushControls {
  /** A message arrives while the app is open: its notification shows at the top. */
  foreground(message: PushMessage): void;
  /** Taps the newest notification shown, or the one of `id`. */
  tap(id?: number): void;
  /** A notification is tapped while the app is in the background. */
  open(message: PushMessage): void;
  /** Reload afterwards: the app then starts from this message's notification. */
  startNextWith(message: PushMessage): void;
  /** Reload afterwards: the app's next start gets this answer to its permission request. */
  answerPermissionOnNextStart(answer: PushAuthorization): void;
  readonly token: string | undefined;
  readonly notifications: readonly { id: number; title: string; body: string; payload: string }[];
}

/**
 * Puts the controls of the local push form on `window.__localPush`, where the build runs it (the
 * browser builds). Nothing here reaches a service: a message played so only goes through the
 * app's own handling, as one from the push service would.
 */
export function exposeLocalPushControls(messaging: PushMessaging, notifications: LocalNotificationsService): void {
  if (typeof window === 'undefined') return;
  if (!(messaging instanceof LocalPushMessaging) || !(notifications instanceof TrayLocalNotifications)) return;
  const controls: LocalPushControls = {
    foreground: (message) => messaging.receive(message),
    tap: (id) => {
      const target = id ?? notifications.shown[0]?.id;
      if (target !== undefined) notifications.tap(target);
    },
    open: (message) => messaging.open(message),
    startNextWith: (message) => messaging.startNextWith(message),
    answerPermissionOnNextStart: (answer) => messaging.answerPermissionOnNextStart(answer),
    get token() {
      return messaging.token;
    },
    get notifications() {
      return notifications.shown.map(({ id, title, body, payload }) => ({ id, title, body, payload }));
    },
  };
  Object.assign(window, { __localPush: controls });
}
