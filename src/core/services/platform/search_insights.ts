import { token } from '@/core/di/service_locator';

/** The search service's index of the catalogue, which its click events name. */
export const SEARCH_INDEX_NAME = 'prod_zelmora_b2c';

/** A click event of the search service: what was clicked, on which index, after which query. */
export interface SearchClickEvent {
  readonly eventName: string;
  readonly index: string;
  readonly objectIDs: readonly string[];
  /** Where the clicked hits stood in the results; none when the click is not on a result list. */
  readonly positions: readonly number[];
  /** The query the hits came from; empty when the caller has none. */
  readonly queryID: string;
}

/**
 * The app's one client of the search service's click analytics: the user token it sends with, and
 * the click events. The search feature gives it its service-backed form.
 */
export interface SearchInsights {
  setUserToken(userToken: string): void;
  clickedObjectIDs(event: SearchClickEvent): void;
}

/** The local form: keeps what it was told, in order, and contacts nobody. */
export class LocalSearchInsights implements SearchInsights {
  readonly userTokens: string[] = [];
  readonly clicks: { readonly userToken: string | undefined; readonly event: SearchClickEvent }[] = [];

  setUserToken(userToken: string): void {
    this.userTokens.push(userToken);
  }

  clickedObjectIDs(event: SearchClickEvent): void {
    this.clicks.push({ userToken: this.userTokens.at(-1), event });
  }
}

export const SearchInsightsToken = token<SearchInsights>('SearchInsights');
