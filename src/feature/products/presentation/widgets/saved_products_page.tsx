import type { ReactNode } from 'react';

import { AppPage, PaginationGridView, type PagingController } from '@/core/ui';
import { IonRefresher, IonRefresherContent } from '@/core/ui/toolkit/refresher';
import { CashbackWidget } from '@/feature/check_out/public';

import type { ProductResponseData } from '../../data/models/product_response_data';
import { ProductItem } from './product_item';

import './saved_products_page.css';

/**
 * A page of products the customer kept (the wish list, the subscriptions): a paged two-column
 * grid of product cards with pull to refresh, each card with its own button over its end corner.
 */
export function SavedProductsPage({
  id,
  title,
  pagingController,
  onRefresh,
  cornerButton,
}: {
  readonly id: string;
  readonly title: string;
  /**
   * Cells are keyed by the product id alone, without the position, so a product should stand in
   * this list once.
   */
  readonly pagingController: PagingController<ProductResponseData>;
  readonly onRefresh: () => Promise<void>;
  readonly cornerButton: (product: ProductResponseData) => ReactNode;
}) {
  return (
    <AppPage id={id} title={title} showBack bottom={<CashbackWidget />}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The pulled refresher stays open until complete() is called, so that waits for the
          // refresh to resolve.
          void onRefresh().then(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="saved-products">
        <PaginationGridView
          pagingController={pagingController}
          itemKey={(product) => product.productId}
          itemBuilder={(product) => (
            <div className="saved-products__cell" data-product-id={product.productId}>
              <ProductItem product={product} />
              <div className="saved-products__corner">{cornerButton(product)}</div>
            </div>
          )}
        />
        <div style={{ height: 16 }} />
      </div>
    </AppPage>
  );
}
