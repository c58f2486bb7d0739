import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

import type { LocalNotificationsSdk } from './capacitor_local_notifications';

// The platform's highest importance and a notification shown in full on the lock screen.
const IMPORTANCE_MAX = 5;
const VISIBILITY_PUBLIC = 1;

/** The local-notifications plugin on the phones; loaded with a dynamic import. */
export function openLocalNotificationsSdk(): LocalNotificationsSdk {
  return {
    onTapped: async (listener) => {
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        listener(typeof payload === 'string' ? payload : undefined);
      });
    },
    show: async (notification, smallIcon) => {
      const android = notification.android;
      if (Capacitor.getPlatform() === 'android') {
        await LocalNotifications.createChannel({
          id: android.channelId,
          name: android.channelName,
          importance: IMPORTANCE_MAX,
          visibility: VISIBILITY_PUBLIC,
          vibration: android.enableVibration,
          lights: android.enableLights,
        });
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            extra: { payload: notification.payload },
            channelId: android.channelId,
            autoCancel: android.autoCancel,
            ongoing: android.ongoing,
            smallIcon,
          },
        ],
      });
    },
  };
}
