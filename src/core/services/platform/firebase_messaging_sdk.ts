/*
 * Adapts the Firebase messaging plugin to the MessagingSdk that CapacitorPushMessaging drives,
 * unwrapping its result objects and converting its notifications to PushMessage.
 */
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';

import type { MessagingSdk } from './capacitor_push_messaging';
import type { PushMessage } from './push_messaging';

/**
 * Only when both texts are undefined does the message count as data-only; a title alone still
 * yields a notification object, with body undefined.
 */
function messageOf(notification: Notification): PushMessage {
  return {
    messageId: notification.id,
    notification:
      notification.title === undefined && notification.body === undefined
        ? undefined
        : { title: notification.title, body: notification.body },
    data: notification.data,
  };
}

/** The messaging plugin over the phones' native Firebase SDK; loaded with a dynamic import. */
export function openMessagingSdk(): MessagingSdk {
  return {
    requestPermission: async () => (await FirebaseMessaging.requestPermissions()).receive,
    subscribeToTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
    getToken: async () => (await FirebaseMessaging.getToken()).token,
    onReceived: async (listener) => {
      await FirebaseMessaging.addListener('notificationReceived', (event) => listener(messageOf(event.notification)));
    },
    // Resolves once the listener is registered; CapacitorPushMessaging starts timing its launch
    // window from then.
    onTapped: async (listener) => {
      await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        listener(messageOf(event.notification)),
      );
    },
  };
}
