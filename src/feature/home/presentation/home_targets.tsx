import { lazy, type ReactNode } from 'react';

import type { AppRouter } from '@/core/navigation/app_router';
import type { PushTargets } from '@/core/services/notifications/global_notification';
import { loadSubCategoriesView } from '@/feature/categories/public';
import { ProductsRequestModel } from '@/feature/products/data/models/products_request_model';
import { loadProductsGridViewScreen, openProductDetails } from '@/feature/products/public';

import type { HomeData } from './home_data';

const SubCategoriesView = lazy(() =>
  loadSubCategoriesView().then((module) => ({
    default: module.SubCategoriesView,
  })),
);
const ProductsGridViewScreen = lazy(() =>
  loadProductsGridViewScreen().then((module) => ({
    default: module.ProductsGridViewScreen,
  })),
);

/** The sub-categories screen's arguments. */
export interface SubCategoriesArgs {
  /** Absent where no shell opened it (a push message). */
  readonly homeData?: HomeData;
  readonly id: string;
  readonly withMargin: boolean;
}

/** The product grid's arguments. */
export interface ProductsGridArgs {
  readonly title: string;
  readonly request: ProductsRequestModel;
  readonly withBottomMargin: boolean;
}

/** Where a page opens: over the whole shell (the root stack), or inside the shown tab. */
export type PageHost =
  { readonly kind: 'root'; readonly router: AppRouter } | { readonly kind: 'tab'; readonly homeData: HomeData };

/**
 * The screens that the home shell and the home tab open. The sub-categories screen and the
 * product grid are plain pages without routes.
 */
export class HomeTargets {
  openSubCategories(host: PageHost, args: SubCategoriesArgs): void {
    this.pushPlain(host, 'SubCategoriesView', args, () => (
      <SubCategoriesView homeData={args.homeData} id={args.id} withMargin={args.withMargin} />
    ));
  }

  openProductsGrid(host: PageHost, args: ProductsGridArgs): void {
    this.pushPlain(host, 'ProductsGridViewScreen', args, () => (
      <ProductsGridViewScreen
        title={args.title}
        productsRequestModel={args.request}
        withBottomMargin={args.withBottomMargin}
      />
    ));
  }

  openProductDetails(router: AppRouter, id: string): void {
    openProductDetails(router, id);
  }

  /** `name` and `args` say what the page is, for logs and tests; `render` draws it. */
  protected pushPlain(
    host: PageHost,
    name: string,
    _args: SubCategoriesArgs | ProductsGridArgs,
    render: () => ReactNode,
  ): void {
    if (host.kind === 'root') void host.router.pushPage(render);
    else host.homeData.pageStacks[host.homeData.controller.index]?.push(name, render);
  }
}

/** What a tapped push message opens over the whole shell: a product, the brand's grid, the category's sub-categories. */
export class HomePushTargets implements PushTargets {
  constructor(
    private readonly router: AppRouter,
    private readonly targets: HomeTargets = new HomeTargets(),
  ) {}

  openProduct(id: string): void {
    this.targets.openProductDetails(this.router, id);
  }

  openBrand(id: string): void {
    const host = { kind: 'root', router: this.router } as const;
    this.targets.openProductsGrid(host, { title: 'brand', request: manufacturerRequest(id), withBottomMargin: false });
  }

  openCategory(id: string): void {
    this.targets.openSubCategories({ kind: 'root', router: this.router }, { id, withMargin: false });
  }
}

export const manufacturerRequest = (manufacturerId: string) => new ProductsRequestModel({ manufacturerId });
