import { createRoot } from 'react-dom/client';

import { useNotifier } from '@/core/common/use_notifier';
import { S } from '@/generated/l10n';

import type { TrayLocalNotifications } from './local_notifications';

import './local_notification_tray.css';

const LOGO = `${import.meta.env.BASE_URL}assets/icons/loading_logo.svg`;
// The sender's name on a notification, as the phone writes the app's name.
const SENDER = 'Zelmora';

function NotificationTray({ notifications }: { notifications: TrayLocalNotifications }) {
  const { shown } = useNotifier(notifications);
  if (shown.length === 0) return null;
  return (
    <ul className="notification-tray" aria-label={SENDER}>
      {shown.map((notification) => (
        <li key={notification.id} className="notification-tray__item" data-testid="local-notification">
          <button
            type="button"
            className="notification-tray__open"
            // A data-only message has no texts of its own: it is named by its sender.
            aria-label={[notification.title, notification.body].filter(Boolean).join(' ') || SENDER}
            onClick={() => notifications.tap(notification.id)}
          >
            <img className="notification-tray__logo" src={LOGO} alt="" />
            <span className="notification-tray__texts">
              <span className="notification-tray__title">{notification.title}</span>
              <span className="notification-tray__body">{notification.body}</span>
            </span>
          </button>
          <button
            type="button"
            className="notification-tray__dismiss"
            aria-label={S.of().cancel}
            onClick={() => notifications.dismiss(notification.id)}
          >
            ×
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Draws the tray over every page, inside the app's root so that it reads the theme and the text direction. */
export function drawNotificationTray(notifications: TrayLocalNotifications): void {
  const host = document.createElement('div');
  (document.getElementById('app-root') ?? document.body).appendChild(host);
  createRoot(host).render(<NotificationTray notifications={notifications} />);
}
