import { AppPage, CustomText, TextStyles } from '@/core/ui';
import type { ProductsRequestModel } from '@/feature/products/data/models/products_request_model';

export interface BrandProductsPageProps {
  readonly title: string;
  readonly productsRequestModel: ProductsRequestModel;
  readonly withBottomMargin: boolean;
}

/**
 * Where a brand opens until the product grid exists: a plain page with the brand's title and the
 * brand it would ask products of.
 */
export function BrandProductsPage({ title, productsRequestModel, withBottomMargin }: BrandProductsPageProps) {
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
