import { BaseBloc } from '@/core/bloc/base_bloc';
import { GenericBloc } from '@/core/bloc/generic_bloc';
import { Loads } from '@/core/bloc/loads';
import {
  FirebaseAnalyticsHelperToken,
  logScreenView,
  ScreenViews,
} from '@/core/common/analytics/firebase_analytics_helper';
import { AppConfig } from '@/core/common/app_config';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { sl } from '@/core/di/service_locator';
import { Translate } from '@/core/localization/translate';
import { CartModel } from '@/core/notifiers/cart_model';
import { InstallAttributionToken, partnerParametersFor } from '@/core/services/platform/install_attribution';
import { ShareServicesToken } from '@/core/services/share_services';
import { buildSettings, type BuildSettings } from '@/env/build_settings';
import { HomeSlidersResponseData } from '@/feature/home/data/models/home_sliders_response';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { SearchInsightsToken, type SearchInsights } from '@/feature/search/public';

import { ProductDetailsRepositoryToken } from '../domain/product_details_repository';

/** The rating as the backend takes it: the star count as a decimal number, 3 as "3.0". */
export function ratingText(stars: number): string {
  return stars.toFixed(1);
}

/**
 * The logic of one product's page: the product (also a variant of it) and its related products,
 * the rating, the wish list, adding to the cart, sharing. Only the newest load of each holder
 * reaches it, so a slow reply for a variant picked earlier never replaces the one picked last;
 * once the page has gone, no reply changes anything.
 */
export class ProductDetailsController {
  readonly wishlistBloc = new GenericBloc<boolean>(false);
  readonly productBloc = new BaseBloc<ProductResponseData>();
  readonly relatedProductsBloc = new BaseBloc<HomeSlidersResponseData>();
  private readonly loads = new Loads();

  constructor(private readonly settings: BuildSettings = buildSettings) {}

  /** The app's one client of the search service's click events. */
  get insights(): SearchInsights {
    return sl.get(SearchInsightsToken);
  }

  get isClosed(): boolean {
    return this.loads.isClosed;
  }

  private get repository() {
    return sl.get(ProductDetailsRepositoryToken);
  }

  /** What the page reports once when it opens on the product `productId`. */
  opened(productId: string): void {
    logScreenView(ScreenViews.productDetails);
    this.trackAttribution(this.settings.adjustProductDetailsToken, productId);
  }

  /** Loads the product, or the variant the shopper picked; the related products stay as they are. */
  readonly getProductDetails = (productId: string): Promise<void> =>
    this.loads.load(
      this.productBloc,
      () => this.repository.getProductDetails(productId),
      (reply) => reply.data,
      () => void this.getProductDetails(productId),
      (product) => {
        this.wishlistBloc.onUpdateData(product.isWishlist);
        // Once for every product or variant that loads, however often the page redraws.
        void sl.get(FirebaseAnalyticsHelperToken).logViewItemEvent(product);
      },
    );

  readonly getMightLikedProduct = (productId: string): Promise<void> =>
    this.loads.load(
      this.relatedProductsBloc,
      () => this.repository.getRelatedProducts(productId),
      (reply) => new HomeSlidersResponseData(reply.data ?? [], []),
      () => void this.getMightLikedProduct(productId),
    );

  /** Sends the rating under the loading overlay; the outcome is a toast either way. */
  async rateProduct(productId: string, rating: string): Promise<void> {
    const result = await this.repository.rateProduct(productId, rating);
    result.when({
      isSuccess: () => CustomToast.showSnakeBar(Translate.s.rated_successfully, ToastType.success),
      isError: (error) => CustomToast.showSnakeBar(error.message, ToastType.error),
    });
  }

  async addProductToWishlist(product: ProductResponseData): Promise<void> {
    const result = await this.repository.addProductToWishlist(product.productId);
    result.when({
      isSuccess: () => {
        this.wishlistBloc.onUpdateData(true);
        void sl.get(FirebaseAnalyticsHelperToken).logAddToWishlistEvent(product);
        this.trackAttribution(this.settings.adjustAddToWishlistToken, product.productId);
      },
      isError: (error) => CustomToast.showSnakeBar(error.message, ToastType.error),
    });
  }

  async removeProductFromWishlist(productId: string): Promise<void> {
    const result = await this.repository.removeProductFromWishlist(productId);
    result.when({
      isSuccess: () => this.wishlistBloc.onUpdateData(false),
      isError: (error) => CustomToast.showSnakeBar(error.message, ToastType.error),
    });
  }

  /**
   * The page's Add to Cart: after a search, the search service hears of it (for a signed-in
   * customer only, which the insights client sees to); then one more of the product goes into the
   * cart. A press while the product's add is still on its way does nothing.
   */
  async addToCart(product: ProductResponseData, fromAlgolia: boolean): Promise<void> {
    if (product.isAdding) return;
    if (fromAlgolia) void this.insights.addedToCartAfterSearch(product.productId);
    await CartModel.instance.addProduct(product, 1);
  }

  /** Hands the share sheet the product's link (its picture's address when it has none). */
  async share(product: ProductResponseData): Promise<void> {
    const url = product.permalink || product.image;
    void sl.get(FirebaseAnalyticsHelperToken).logShareEvent(product.productId, product.name);
    const outcome = await sl.get(ShareServicesToken).share({ url });
    // Where the platform has no share sheet the link went to the clipboard: the shopper is told.
    if (outcome === 'copied') CustomToast.showSnakeBar(Translate.s.copied, ToastType.success);
  }

  /** The page has gone: replies still on their way change nothing. */
  dispose(): void {
    this.loads.close();
    this.productBloc.close();
    this.relatedProductsBloc.close();
    this.wishlistBloc.close();
  }

  private trackAttribution(eventToken: string | undefined, productId: string): void {
    if (!eventToken) return;
    const attribution = sl.get(InstallAttributionToken);
    const partnerParameters = partnerParametersFor(AppConfig.instance.loginUserDataModel);
    attribution.trackEvent({ eventToken, productId, ...(partnerParameters ? { partnerParameters } : {}) });
  }
}
