import { readStrictWholeNumber } from '@/core/model/json_readers';
import { ProductResponseData } from '@/feature/products/data/models/product_response_data';

import type { HitsResponse } from '../hits_searcher';

/** One page of hits as products, with the page to ask for next. */
export class AlgoliaHitsPage {
  constructor(
    readonly items: readonly ProductResponseData[],
    /** The response's page, from 0. */
    readonly pageKey: number,
    /** None once the list is complete. */
    readonly nextPageKey: number | undefined,
    /** The id that click events of these hits name; none when the service sent none. */
    readonly queryID: string | undefined,
  ) {}

  /**
   * Every hit is read as a product (its id from "objectID"); one that does not read fails the
   * whole page. The list goes on while the page is below the number of pages, so it ends with
   * one further request, for the page after the last, that brings no hits.
   */
  static fromResponse(response: HitsResponse): AlgoliaHitsPage {
    const items = response.hits.map((hit) => ProductResponseData.fromJson(hit));
    const page = readStrictWholeNumber(response.raw.page) ?? 0;
    return new AlgoliaHitsPage(items, response.page, page < response.nbPages ? page + 1 : undefined, response.queryID);
  }
}
