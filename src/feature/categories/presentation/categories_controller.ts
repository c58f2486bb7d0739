import { BaseBloc } from '@/core/bloc/base_bloc';
import { GenericBloc } from '@/core/bloc/generic_bloc';
import { Loads } from '@/core/bloc/loads';
import { FirebaseAnalyticsHelperToken } from '@/core/common/analytics/firebase_analytics_helper';
import { AppConfig, NO_CATEGORY_SELECTED } from '@/core/common/app_config';
import { sl } from '@/core/di/service_locator';
import { Errors } from '@/core/errors/base_error';
import { Result } from '@/core/result/result';
import { PAGE_SIZE, PagingController } from '@/core/ui/paging/paging_controller';
import { BrandsData } from '@/feature/brands_list/data/models/brands_data';
import { SortModel, filterQuery, onFilterChanged } from '@/feature/filter/public';
import type { BannersResponseData } from '@/feature/home/data/models/banners_response_data';
import { HomeRepositoryToken } from '@/feature/home/public';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { ProductsRequestModel } from '@/feature/products/data/models/products_request_model';
import { ProductsRepositoryToken, MissingProducts, productsPageOf } from '@/feature/products/public';

import type { CategoriesModel } from '../data/models/categories_model';
import type { CategoryData } from '../data/models/category_data';
import { CategoriesRepositoryToken } from '../domain/categories_repository';

/**
 * Everything the categories screens show: the tree and its selection on the Categories tab, one
 * category with its banners on the category products screen, and the paged grid of a category,
 * sorted and narrowed to a brand. Each screen makes its own.
 */
export class CategoriesController {
  readonly categoriesBloc = new BaseBloc<CategoriesModel>();
  /** The children of the selected root. */
  readonly childrenBloc = new GenericBloc<readonly CategoryData[]>([]);
  readonly categoryDataBloc = new BaseBloc<CategoryData>();
  readonly bannersBloc = new BaseBloc<BannersResponseData[]>([]);
  readonly brandBloc = new GenericBloc<BrandsData>(new BrandsData());
  readonly sortBloc = new GenericBloc<SortModel>(new SortModel());
  readonly pagingController = new PagingController<ProductResponseData>((page) => this.loadListPage(page));

  /** Each holder's newest load wins; once the screen has gone, no reply changes anything. */
  private readonly loads = new Loads();

  /**
   * `listCategoryId` is the category whose products the grid lists (the one started last), where the
   * screen knows it before the grid first asks for a page.
   */
  constructor(private listCategoryId?: string) {}

  private get analytics() {
    return sl.get(FirebaseAnalyticsHelperToken);
  }

  // ---- the Categories tab ------------------------------------------------------------------

  /** The root categories, then the selection: the chosen one, or the first when none is chosen. */
  readonly getCategoriesData = (): Promise<void> =>
    this.loads.load(
      this.categoriesBloc,
      () => sl.get(CategoriesRepositoryToken).getCategories(),
      // A tree without its list is a failure with a retry, not an empty tab.
      (model) => (model.data ? model : undefined),
      this.getCategoriesData,
      (model) => this.selectAfterLoad(model.data ?? []),
    );

  private selectAfterLoad(roots: readonly CategoryData[]): void {
    const selectedId = AppConfig.instance.selectedCategoryId;
    // No root (the tree held none with children) or no match: nothing is selected.
    const chosen = selectedId === NO_CATEGORY_SELECTED ? roots[0] : roots.find((root) => root.id === selectedId);
    if (!chosen) return;
    chosen.selectionBloc?.onUpdateData(true);
    this.childrenBloc.onUpdateData(chosen.childs ?? []);
  }

  /**
   * Whenever the configuration changes while a category is chosen (a chip of the home tab chose
   * it), the tab shows that one: it alone is selected and its children are shown.
   */
  readonly applySelectedCategory = (): void => {
    const selectedId = AppConfig.instance.selectedCategoryId;
    const roots = this.categoriesBloc.data?.data;
    if (selectedId === NO_CATEGORY_SELECTED || !roots || this.loads.isClosed) return;
    const chosen = roots.find((root) => root.id === selectedId);
    highlightOnly(roots, chosen);
    if (chosen) this.childrenBloc.onUpdateData(chosen.childs ?? []);
  };

  /** A tap on a root tile. */
  selectRoot(root: CategoryData): void {
    highlightOnly(this.categoriesBloc.data?.data ?? [], root);
    this.childrenBloc.onUpdateData(root.childs ?? []);
    void AppConfig.instance.setSelectedCategoryId(root.id ?? '');
  }

  // ---- one category ------------------------------------------------------------------------

  /** A category known only by its id: loaded, then its grid and banners start. */
  readonly getCategoryData = (id: string): Promise<void> =>
    this.loads.load(
      this.categoryDataBloc,
      () => sl.get(CategoriesRepositoryToken).getCategory(id),
      (reply) => reply.data,
      () => void this.getCategoryData(id),
      (category) => {
        void this.analytics.logViewItemListEvent(category.id ?? '', category.name ?? '');
        this.addPageListener(id);
        void this.getCategoriesBanners(id);
      },
    );

  /** A category handed over whole: shown at once, then its grid and banners start. */
  showCategory(category: CategoryData): void {
    const id = category.id ?? '';
    this.categoryDataBloc.successState(category);
    this.addPageListener(id);
    void this.getCategoriesBanners(id);
    void this.analytics.logViewItemListEvent(id, category.name ?? '');
  }

  readonly getCategoriesBanners = (id: string): Promise<void> =>
    this.loads.load(
      this.bannersBloc,
      () => sl.get(HomeRepositoryToken).getHomeBanners(id),
      (reply) => reply.data && [...reply.data],
      () => void this.getCategoriesBanners(id),
    );

  // ---- the grid of a category ----------------------------------------------------------------

  /** The grid's pages are the products of category `id` until a refresh starts another. */
  addPageListener(id: string): void {
    this.listCategoryId ??= id;
  }

  /** One page of category `id`'s products, with the shopper's sort and brand. */
  async getProducts(page: number, id: string): Promise<Result<readonly ProductResponseData[]>> {
    const { sort, order, manufacturerId } = filterQuery({ sort: this.sortBloc.value, brand: this.brandBloc.value });
    const request = new ProductsRequestModel({
      limit: String(PAGE_SIZE),
      category: id,
      lang: AppConfig.instance.languageCode,
      sort,
      order,
      page: String(page),
      manufacturerId,
    });
    const result = await sl.get(ProductsRepositoryToken).getProducts(request);
    return productsPageOf(result, MissingProducts.failure);
  }

  /** Empties the grid and lists category `id` from page 1; later pages follow it. */
  readonly onRefresh = (id: string): Promise<void> => {
    this.listCategoryId = id;
    return this.pagingController.refresh();
  };

  readonly onSortChanged = onFilterChanged(this.sortBloc, new SortModel(), () => void this.pagingController.refresh());
  readonly onBrandChanged = onFilterChanged(
    this.brandBloc,
    new BrandsData(),
    () => void this.pagingController.refresh(),
  );

  /**
   * Opens the sub-category screen of `category`: its grid lists the category itself, so no chip
   * of its children is highlighted (a chip left selected by an earlier visit would not match).
   */
  openSubCategory(category: CategoryData): void {
    highlightOnly(category.childs ?? [], undefined);
    this.addPageListener(category.id ?? '');
  }

  /** A chip tap: that child alone is highlighted and the grid lists it from page 1. */
  selectChild(children: readonly CategoryData[], child: CategoryData): Promise<void> {
    highlightOnly(children, child);
    return this.onRefresh(child.id ?? '');
  }

  /** Pull to refresh on the sub-category screen: the screen's own category again, no chip highlighted. */
  refreshSubCategory(category: CategoryData): Promise<void> {
    highlightOnly(category.childs ?? [], undefined);
    return this.onRefresh(category.id ?? '');
  }

  private loadListPage(page: number): Promise<Result<readonly ProductResponseData[]>> {
    const id = this.listCategoryId;
    // The grid is drawn only once its category is known; a page asked for earlier has no list.
    if (id === undefined) return Promise.resolve(Result.error(Errors.unknown));
    return this.getProducts(page, id);
  }

  /** The screen has gone: late replies change nothing. */
  dispose(): void {
    this.loads.close();
    this.pagingController.dispose();
  }
}

/** Selects `chosen` alone among `categories` (none for no choice); holders that keep their value stay quiet. */
function highlightOnly(categories: readonly CategoryData[], chosen: CategoryData | undefined): void {
  for (const category of categories) {
    const isChosen = category === chosen;
    if (category.selectionBloc?.value !== isChosen) category.selectionBloc?.onUpdateData(isChosen);
  }
}
