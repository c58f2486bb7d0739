/*
 * Shows a product list under a title with a back button. The query goes unchanged to the list,
 * while a controller tied to the screen's lifetime supplies the title through its `titleBloc`,
 * which the page watches.
 */
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { FirebaseAnalyticsHelperToken } from '@/core/common/analytics/firebase_analytics_helper';
import { sl } from '@/core/di/service_locator';
import { AppPage, useScreenLifetime } from '@/core/ui';
import { BrandsListController } from '@/feature/brands_list/public';

import type { ProductsRequestModel } from '../data/models/products_request_model';
import { ProductsListScreen } from './products_list_screen';

import './products_screens.css';

export interface ProductsGridViewScreenProps {
  readonly title: string;
  readonly productsRequestModel: ProductsRequestModel;
  readonly withBottomMargin: boolean;
}

/** The titled product grid of a brand or a preset query; a brand's page takes the brand's name once it arrives. */
export function ProductsGridViewScreen({ title, productsRequestModel, withBottomMargin }: ProductsGridViewScreenProps) {
  const brands = useScreenLifetime(() => new BrandsListController(), {
    start: (controller) => {
      const brandId = productsRequestModel.manufacturerId;
      // Only a query without a brand logs the list view here and uses the given title at once.
      // With a brand, the id and the given title go to the controller, which looks the name up.
      if (brandId === undefined) {
        void sl.get(FirebaseAnalyticsHelperToken).logViewItemListEvent(title, title);
        controller.titleBloc.onUpdateData(title);
      } else {
        void controller.getBrandName(brandId, title);
      }
    },
    dispose: (controller) => controller.close(),
  });
  const shownTitle = useBlocState(brands.titleBloc).isSelectedOption;
  // placeholder
  return (
    <AppPage id="products-grid-page" title={shownTitle || title} showBack>
      <ProductsListScreen
        className="products-grid-page"
        productsRequestModel={productsRequestModel}
        withBottomMargin={withBottomMargin}
      />
    </AppPage>
  );
}
