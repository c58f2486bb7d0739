import { CustomEvents, FirebaseAnalyticsHelperToken } from '@/core/common/analytics/firebase_analytics_helper';
import { ChangeNotifier } from '@/core/common/change_notifier';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { useNotifier } from '@/core/common/use_notifier';
import { ISpHelperToken, type ISpHelper } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';

import { SubscriptionWritesToken } from './notifier_backends';
import { productListJson, storeInBackground, withoutInFlightFlags } from './stored_lists';

/** The products the shopper asked to hear about when they are back in stock. */
export class ProductSubscriptionNotifier extends ChangeNotifier {
  private static _instance: ProductSubscriptionNotifier | undefined;

  static get instance(): ProductSubscriptionNotifier {
    ProductSubscriptionNotifier._instance ??= new ProductSubscriptionNotifier();
    return ProductSubscriptionNotifier._instance;
  }

  static resetForTests(): void {
    ProductSubscriptionNotifier._instance = undefined;
  }

  readonly subscribedProducts: ProductResponseData[] = [];

  private constructor() {
    super();
  }

  get spHelper(): ISpHelper {
    return sl.get(ISpHelperToken);
  }

  /** Restores the stored list at start-up. */
  initSubscription(): void {
    this.replace(withoutInFlightFlags(this.spHelper.subscribedProducts));
    this.announce();
  }

  /** The subscriptions screen's fresh list from the backend. */
  updateProducts(products: readonly ProductResponseData[]): void {
    this.replace(products);
    this.store();
    this.announce();
  }

  /** 1 when the product is among the subscriptions, else 0. */
  getProductCount(product: ProductResponseData): number {
    return this.subscribedProducts.some((p) => p.productId === product.productId) ? 1 : 0;
  }

  /** Subscribes with the products' subscribe route, unsubscribes with any other path. */
  async addRemoveProductSubscription(path: string, product: ProductResponseData): Promise<void> {
    product.isLoading = true;
    this.announce();
    const backend = sl.get(SubscriptionWritesToken);
    const result = await backend.addRemoveProductSubscription(path, product.productId);
    product.isLoading = false;
    this.announce();
    result.when({
      isError: (error) => CustomToast.showSnakeBar(error.message, ToastType.error),
      isSuccess: () => {
        const isSubscribe = backend.isSubscribeRoute(path);
        // A second tap that raced the first must not list the product twice, nor leave a copy behind.
        const rest = this.subscribedProducts.filter((p) => p.productId !== product.productId);
        this.replace(isSubscribe ? [...rest, product] : rest);
        this.store();
        const event = isSubscribe ? CustomEvents.subscription : CustomEvents.removeSubscription;
        void sl
          .get(FirebaseAnalyticsHelperToken)
          .addEventAndTitle(event.event, event.screenName, `Id: ${product.productId} Name: ${product.name}`);
        this.announce();
      },
    });
  }

  /** Logout forgets the list, on the device too, so that the next customer never sees it. */
  clear(): void {
    this.replace([]);
    this.store();
    this.announce();
  }

  private replace(products: readonly ProductResponseData[]): void {
    this.subscribedProducts.splice(0, this.subscribedProducts.length, ...products);
  }

  private store(): void {
    storeInBackground(
      this.spHelper.writeSubscribedProducts(productListJson(this.subscribedProducts)),
      'the subscriptions',
    );
  }
}

export function useProductSubscriptions(): ProductSubscriptionNotifier {
  return useNotifier(ProductSubscriptionNotifier.instance);
}

const subscriptionActions = {
  addRemoveProductSubscription: (path: string, product: ProductResponseData) =>
    ProductSubscriptionNotifier.instance.addRemoveProductSubscription(path, product),
  updateProducts: (products: readonly ProductResponseData[]) =>
    ProductSubscriptionNotifier.instance.updateProducts(products),
} as const;

/** The subscriptions' writers; the same object on every draw. */
export function useProductSubscriptionActions(): typeof subscriptionActions {
  return subscriptionActions;
}
