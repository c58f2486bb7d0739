import { Errors } from '@/core/errors/base_error';
import { Result } from '@/core/result/result';

import type { ProductResponseData } from '../data/models/product_response_data';
import type { ProductsResponseModel } from '../data/models/products_response_model';

/** What a product page reply without a product list is to its grid. */
export const MissingProducts = {
  /** The last page, holding nothing. */
  emptyPage: 'emptyPage',
  /** A failure, which the grid shows with its retry. */
  failure: 'failure',
} as const;
export type MissingProducts = (typeof MissingProducts)[keyof typeof MissingProducts];

/** One page of a product grid out of a product list reply. */
export function productsPageOf(
  result: Result<ProductsResponseModel>,
  missing: MissingProducts,
): Result<readonly ProductResponseData[]> {
  return result.when({
    isSuccess: (reply) => {
      if (reply.data) return Result.success<readonly ProductResponseData[]>(reply.data);
      return missing === MissingProducts.emptyPage
        ? Result.success<readonly ProductResponseData[]>([])
        : Result.error<readonly ProductResponseData[]>(Errors.unknown);
    },
    isError: (error) => Result.error<readonly ProductResponseData[]>(error),
  });
}
