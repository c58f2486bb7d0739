import { GenericBloc } from '@/core/bloc/generic_bloc';
import { AppConfig } from '@/core/common/app_config';
import { sl } from '@/core/di/service_locator';
import { PAGE_SIZE, PagingController } from '@/core/ui/paging/paging_controller';
import { CategoryData } from '@/feature/categories/data/models/category_data';
import { SortModel, filterQuery, onFilterChanged } from '@/feature/filter/public';

import type { ProductResponseData } from '../data/models/product_response_data';
import type { ProductsRequestModel } from '../data/models/products_request_model';
import { ProductsRepositoryToken } from '../domain/products_repository';
import { MissingProducts, productsPageOf } from './products_page';

/**
 * The pages of a preset product query (a brand, best sellers, subscribed products), sorted and
 * narrowed to a category by the shopper's choices.
 */
export class ProductsListController {
  readonly sortBloc = new GenericBloc<SortModel>(new SortModel());
  readonly categoryBloc = new GenericBloc<CategoryData>(new CategoryData());
  readonly pagingController = new PagingController<ProductResponseData>((page) => this.getProducts(page));

  constructor(readonly productsRequestModel: ProductsRequestModel) {}

  /** The query of one page: the preset's own filters, the shopper's sort and category. */
  requestFor(page: number): ProductsRequestModel {
    const { sort, order, category } = filterQuery({
      sort: this.sortBloc.value,
      category: this.categoryBloc.value,
    });
    return this.productsRequestModel.copyWith({
      limit: String(PAGE_SIZE),
      category,
      lang: AppConfig.instance.languageCode,
      sort,
      order,
      page: String(page),
    });
  }

  async getProducts(page: number) {
    const result = await sl.get(ProductsRepositoryToken).getProducts(this.requestFor(page));
    // A page without its list is an empty last page.
    return productsPageOf(result, MissingProducts.emptyPage);
  }

  /** Pull to refresh, and every change of sort or category: the list starts over from page 1. */
  readonly onRefresh = (): Promise<void> => this.pagingController.refresh();

  readonly onSortChanged = onFilterChanged(this.sortBloc, new SortModel(), () => void this.onRefresh());
  readonly onCategoryChanged = onFilterChanged(this.categoryBloc, new CategoryData(), () => void this.onRefresh());

  /** The screen went away: late pages change nothing. */
  dispose(): void {
    this.pagingController.dispose();
  }
}
