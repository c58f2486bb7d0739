import { token } from './service_locator';

/*
 * Start-up steps of the app-wide notifiers. `configureDependencies` registers them; start-up runs
 * them in its order, and a test may put its own in their place to watch that order.
 */

/** The app-wide cart restores the offline cart (`CartModel.initCart` with no totals). */
export const CartRestoreToken = token<() => void>('CartRestore');

/** The subscribed products are restored (`ProductSubscriptionNotifier.initSubscription`). */
export const SubscriptionRestoreToken = token<() => void>('SubscriptionRestore');
