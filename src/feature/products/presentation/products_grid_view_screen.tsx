import { AppPage, CustomText, TextStyles } from '@/core/ui';

import type { ProductsRequestModel } from '../data/models/products_request_model';

export interface ProductsGridViewScreenProps {
  readonly title: string;
  readonly productsRequestModel: ProductsRequestModel;
  readonly withBottomMargin: boolean;
}

/**
 * The titled product grid of a brand or a preset query, pushed as a plain page. Until the grid
 * is built it stands in as a page with the title and the query it would ask products of.
 */
export function ProductsGridViewScreen({ title, productsRequestModel, withBottomMargin }: ProductsGridViewScreenProps) {
  return (
    <AppPage id="products-grid-page" title={title} showBack>
      <div
        className="brands-products"
        data-manufacturer-id={productsRequestModel.manufacturerId}
        data-bottom-margin={withBottomMargin}
      >
        <CustomText text="ProductsGridViewScreen" style={TextStyles.titleLarge} />
      </div>
    </AppPage>
  );
}
