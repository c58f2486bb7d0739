/*
 * Draws the product list of one request model and ties it to a controller kept for the screen's
 * lifetime. The sort field, the category field and the pull gesture all report to that controller,
 * and the grid draws from its pagingController. The screen holds no list state of its own.
 */
import { useScreenLifetime } from '@/core/ui';
import { IonRefresher, IonRefresherContent } from '@/core/ui/toolkit/refresher';
import { AppCategoryFilterWidget, AppSortWidget } from '@/feature/filter/public';

import type { ProductsRequestModel } from '../data/models/products_request_model';
import { ProductsListController } from './products_list_controller';
import { ProductsPagedGrid } from './widgets/product_item';

import './products_screens.css';

export interface ProductsListScreenProps {
  readonly productsRequestModel: ProductsRequestModel;
  /**
   * Adds 64px of empty space after the grid, inside the same scrolled content.
   */
  readonly withBottomMargin: boolean;
  /** The page's padding around the list. */
  readonly className?: string;
}

/**
 * The paged grid of a preset product query, with its sort and category fields and pull to refresh.
 * It stands directly in a page's content, where the refresher must be.
 */
export function ProductsListScreen({ productsRequestModel, withBottomMargin, className }: ProductsListScreenProps) {
  // The two fields receive onSortChanged and onCategoryChanged as bare references, so both must
  // work when called without the controller as `this`.
  const controller = useScreenLifetime(() => new ProductsListController(productsRequestModel), {
    dispose: (list) => list.dispose(),
  });
  // The refresher is told to complete once onRefresh's promise resolves, so that promise must not
  // stay pending.
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void controller.onRefresh().then(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className={`products-list ${className ?? ''}`} data-manufacturer-id={productsRequestModel.manufacturerId}>
        <div className="products-list__controls">
          <AppSortWidget choiceBloc={controller.sortBloc} onChanged={controller.onSortChanged} />
          <div style={{ width: 5, flex: '0 0 auto' }} />
          <AppCategoryFilterWidget choiceBloc={controller.categoryBloc} onChanged={controller.onCategoryChanged} />
        </div>
        <div style={{ height: 16 }} />
        <ProductsPagedGrid id="products-grid" pagingController={controller.pagingController} />
        {withBottomMargin && <div style={{ height: 64 }} />}
      </div>
    </>
  );
}
