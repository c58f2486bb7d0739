import { IonSpinner } from '@ionic/react';

import { useProductSubscriptionActions, useProductSubscriptions } from '@/core/notifiers/product_subscription_notifier';
import { cssR } from '@/core/ui';
import { S } from '@/generated/l10n';

import type { ProductResponseData } from '../../data/models/product_response_data';
import { ProductsRoutes } from '../../data/products_datasource';

import './product_widgets.css';

/** The area of a product out of stock: a guest sees the note, a customer the notify-me button. */
export function OutOfStockAction({ product, isSignedIn }: { product: ProductResponseData; isSignedIn: boolean }) {
  const subscriptions = useProductSubscriptions();
  const { addRemoveProductSubscription } = useProductSubscriptionActions();
  if (!isSignedIn) {
    return (
      <span className="product-card__out" style={{ borderRadius: cssR(9), fontSize: 10 }}>
        {S.of().out_of_stock}
      </span>
    );
  }
  if (product.isLoading) return <IonSpinner name="crescent" className="small-spinner" />;
  const isSubscribed = subscriptions.getProductCount(product) > 0;
  return (
    <button
      type="button"
      className={`product-card__notify ${isSubscribed ? 'product-card__notify--on' : ''}`}
      style={{ borderRadius: cssR(9), fontSize: 10 }}
      onClick={() =>
        void addRemoveProductSubscription(isSubscribed ? ProductsRoutes.unsubscribe : ProductsRoutes.subscribe, product)
      }
    >
      {S.of().notify_me}
    </button>
  );
}
