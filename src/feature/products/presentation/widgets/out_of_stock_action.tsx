/*
 * Draws what stands in a card's action area when its product can't be bought: a note, a spinner or
 * a button that turns the back-in-stock notice on and off. The face comes from notifyAreaOf, and a
 * tap goes to the app-wide subscription actions, whose change redraws the area.
 */
import { IonSpinner } from '@ionic/react';

import { useProductSubscriptionActions, useProductSubscriptions } from '@/core/notifiers/product_subscription_notifier';
import { cssR, useSettledTaps } from '@/core/ui';

import type { ProductResponseData } from '../../data/models/product_response_data';
import { ProductsRoutes } from '../../data/products_datasource';
import { notifyAreaOf } from './product_card_model';

import './product_widgets.css';

/** The area of a product out of stock, redrawn whenever the subscribed products change. */
export function OutOfStockAction({ product, isSignedIn }: { product: ProductResponseData; isSignedIn: boolean }) {
  const subscriptions = useProductSubscriptions();
  const { addRemoveProductSubscription } = useProductSubscriptionActions();
  // A count above 0 means subscribed. The guest case is decided before product.isLoading, so a
  // guest gets the note even while that flag is set.
  const area = notifyAreaOf(product, isSignedIn, subscriptions.getProductCount(product) > 0);
  // Notify me and its undo take each other's place: one write at a time, and the new face settles first.
  const { areaProps, run } = useSettledTaps(
    area.kind === 'notify' ? area.isSubscribed : area.kind,
    `card-notify:${product.productId}`,
  );
  switch (area.kind) {
    case 'outOfStock':
      return (
        <span className="product-card__out" style={{ borderRadius: cssR(9), fontSize: 10 }}>
          {area.label}
        </span>
      );
    case 'notifying':
      return <IonSpinner name="crescent" className="small-spinner" />;
    // The path follows the face on screen: a button drawn as subscribed sends unsubscribe, one
    // drawn as not subscribed sends subscribe.
    case 'notify':
      return (
        <button
          type="button"
          className={`product-card__notify ${area.isSubscribed ? 'product-card__notify--on' : ''}`}
          style={{ borderRadius: cssR(9), fontSize: 10 }}
          {...areaProps}
          onClick={() =>
            run(() =>
              addRemoveProductSubscription(
                area.isSubscribed ? ProductsRoutes.unsubscribe : ProductsRoutes.subscribe,
                product,
              ),
            )
          }
        >
          {area.label}
        </button>
      );
  }
}
