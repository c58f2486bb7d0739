import { FirebaseAnalyticsHelperToken, ScreenViews } from '@/core/common/analytics/firebase_analytics_helper';
import { sl } from '@/core/di/service_locator';
import { AppPage, PaginationListView, useScreenLifetime } from '@/core/ui';
import { S } from '@/generated/l10n';

import { OrdersController } from './orders_controller';
import { LatestOrderCartItem, OrderCartItem } from './widgets/order_cards';

import './orders.css';

/** The shopper's orders, newest first, in pages of ten; the first card follows its order's progress. */
export function OrdersScreen() {
  const controller = useScreenLifetime(() => new OrdersController(), {
    start: () =>
      void sl
        .get(FirebaseAnalyticsHelperToken)
        .logScreenView(ScreenViews.orders.screenClass, ScreenViews.orders.screenName),
    dispose: (orders) => orders.close(),
  });
  return (
    <AppPage id="orders-page" title={S.of().orders} showBack>
      <div className="orders-list">
        <PaginationListView
          pagingController={controller.pagingController}
          // Ids may repeat in a broken reply ("null"); the position keeps each row apart.
          itemKey={(order, index) => `${order.orderId}-${index}`}
          itemBuilder={(order, index) =>
            index === 0 ? <LatestOrderCartItem order={order} /> : <OrderCartItem order={order} />
          }
        />
      </div>
    </AppPage>
  );
}
