import { token } from '@/core/di/service_locator';

/** Where an opened hit stood: the query id of the response that showed it and its place in the results, from 1. */
export interface HitPlace {
  readonly queryID: string;
  readonly position: number;
}

export const SearchEventNames = {
  hitClicked: 'clickedObjectIDsAfterSearch',
  addedToCart: 'addedToCartObjectIDsAfterSearch',
} as const;

/**
 * The search service's click analytics, one for the app. Only a signed-in customer's actions are
 * reported, with the customer id as the user token; a guest's send nothing. Failures to report
 * never reach the caller.
 */
export interface SearchInsights {
  /** A hit of the search tab was opened. */
  hitOpened(productId: string, place: HitPlace | undefined): Promise<void>;
  /** A product opened from the search tab was put into the cart (the product details call this). */
  addedToCartAfterSearch(productId: string): Promise<void>;
}

export const SearchInsightsToken = token<SearchInsights>('SearchInsights');
