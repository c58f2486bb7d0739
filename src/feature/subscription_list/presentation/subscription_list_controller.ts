import { sl } from '@/core/di/service_locator';
import { ProductSubscriptionNotifier } from '@/core/notifiers/product_subscription_notifier';
import { Result } from '@/core/result/result';
import { PagingController } from '@/core/ui/paging/paging_controller';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { ProductsRequestModel } from '@/feature/products/data/models/products_request_model';
import { ProductsRepositoryToken, ProductsRoutes } from '@/feature/products/public';

/** The subscriptions come a hundred a page; a page of 99 or fewer is the last. */
export const SUBSCRIPTIONS_PAGE_SIZE = 100;

/** The query of one page of the customer's subscribed products. */
export function subscriptionsRequest(page: number): ProductsRequestModel {
  return new ProductsRequestModel({
    limit: String(SUBSCRIPTIONS_PAGE_SIZE),
    sort: '',
    order: '',
    filterSubscribedProducts: '1',
    page: String(page),
  });
}

/**
 * The products the customer asked to hear about. What the pages bring is the app-wide truth for
 * every card's notify-me button: the first page replaces the app-wide list, and each further page
 * adds its products to it, so that a card of a product on page two shows as subscribed too.
 */
export class SubscriptionListController {
  readonly pagingController = new PagingController<ProductResponseData>((page) => this.getProducts(page), {
    pageSize: SUBSCRIPTIONS_PAGE_SIZE,
  });
  /** Only the newest run of pages changes the app-wide list, also after the screen has gone. */
  private run = 0;

  async getProducts(page: number): Promise<Result<readonly ProductResponseData[]>> {
    const isFirstPage = page === 1;
    if (isFirstPage) this.run++;
    const run = this.run;
    const result = await sl.get(ProductsRepositoryToken).getProducts(subscriptionsRequest(page));
    return result.when({
      isSuccess: (reply) => {
        const products = reply.data ?? [];
        if (run === this.run) this.reachAppWideList(products, isFirstPage);
        return Result.success(products);
      },
      isError: (error) => Result.error(error),
    });
  }

  readonly onRefresh = (): Promise<void> => this.pagingController.refresh();

  /** Off the screen now; the app-wide list drops it once the backend has confirmed. */
  removeSubscription(product: ProductResponseData): Promise<void> {
    this.pagingController.removeItems((item) => item.equals(product));
    return ProductSubscriptionNotifier.instance.addRemoveProductSubscription(ProductsRoutes.unsubscribe, product);
  }

  dispose(): void {
    this.pagingController.dispose();
  }

  private reachAppWideList(products: readonly ProductResponseData[], isFirstPage: boolean): void {
    const notifier = ProductSubscriptionNotifier.instance;
    if (isFirstPage) {
      notifier.updateProducts(products);
      return;
    }
    const known = new Set(notifier.subscribedProducts.map((p) => p.productId));
    const added = products.filter((p) => !known.has(p.productId));
    if (added.length) notifier.updateProducts([...notifier.subscribedProducts, ...added]);
  }
}
