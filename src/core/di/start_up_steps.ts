import { token } from './service_locator';

/*
 * Start-up steps that belong to services built elsewhere. Each service registers its step
 * in `configureDependencies`; start-up runs the steps that are registered, in its order.
 */

/** Push and local notifications; started, not awaited. */
export const NotificationSetupToken = token<() => Promise<void>>('GlobalNotification.setupNotification');

/** The app-wide cart restores the offline cart (`CartModel.initCart` with no totals). */
export const CartRestoreToken = token<() => void>('CartModel.initCart');

/** The subscribed products are restored (`ProductSubscriptionNotifier.initSubscription`). */
export const SubscriptionRestoreToken = token<() => void>('ProductSubscriptionNotifier.initSubscription');
