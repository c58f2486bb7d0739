import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { sl } from '@/core/di/service_locator';
import { Result } from '@/core/result/result';
import { PagingController } from '@/core/ui/paging/paging_controller';
import { ProductDetailsRepositoryToken } from '@/feature/product_details/public';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { ProductsRepositoryToken } from '@/feature/products/public';

/**
 * The signed-in customer's wish list. The backend sends the whole list at once, so its one page
 * is also the last; a heart takes a product off the screen at once and off the list on the backend.
 */
export class WishListController {
  readonly pagingController = new PagingController<ProductResponseData>((page) => this.getProducts(page), {
    isLastPage: () => true,
  });

  /** The whole list, whatever page is asked for; a reply without products is an empty list. */
  async getProducts(_page: number): Promise<Result<readonly ProductResponseData[]>> {
    const result = await sl.get(ProductsRepositoryToken).getWishlistProducts();
    return result.when({
      isSuccess: (reply) => Result.success(reply.data ?? []),
      isError: (error) => Result.error(error),
    });
  }

  readonly onRefresh = (): Promise<void> => this.pagingController.refresh();

  /** Off the screen now; a failure is told, and the product comes back with the next load. */
  async removeProductFromWishlist(product: ProductResponseData): Promise<void> {
    this.pagingController.removeItems((item) => item.equals(product));
    const result = await sl.get(ProductDetailsRepositoryToken).removeProductFromWishlist(product.productId);
    result.when({
      isSuccess: () => undefined,
      isError: (error) => CustomToast.showSnakeBar(error.message, ToastType.error),
    });
  }

  dispose(): void {
    this.pagingController.dispose();
  }
}
