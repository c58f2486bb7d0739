import type { InsightsClient } from 'search-insights';

import { AppConfig } from '@/core/common/app_config';
import { LoggerToken } from '@/core/common/logger';
import { sl } from '@/core/di/service_locator';
import { searchSettings, type SearchSettings } from '@/env/build_settings';

import { type HitPlace, type SearchInsights, SearchEventNames } from '../domain/search_insights';
import { insightsHostOf } from './search_service_hosts';

/**
 * The search service's insights client (search-insights), loaded the first time an event is to
 * be sent. It remembers the query id of each opened hit, so that an add to the cart from the
 * details of that product names the search that led to it.
 */
export class AlgoliaSearchInsights implements SearchInsights {
  private client: Promise<InsightsClient> | undefined;
  private readonly queryOfProduct = new Map<string, string>();

  constructor(private readonly settings: SearchSettings = searchSettings) {}

  async hitOpened(productId: string, place: HitPlace | undefined): Promise<void> {
    if (place) this.queryOfProduct.set(productId, place.queryID);
    await this.send((aa, userToken) => {
      const event = { eventName: SearchEventNames.hitClicked, index: this.settings.indexName, userToken };
      // The service refuses a click after a search without the response's query id and the hit's
      // place; without them the click goes as a plain one on the product.
      return place
        ? aa('clickedObjectIDsAfterSearch', {
            ...event,
            objectIDs: [productId],
            queryID: place.queryID,
            positions: [place.position],
          })
        : aa('clickedObjectIDs', { ...event, objectIDs: [productId] });
    });
  }

  async addedToCartAfterSearch(productId: string): Promise<void> {
    const queryID = this.queryOfProduct.get(productId);
    await this.send((aa, userToken) => {
      const event = { eventName: SearchEventNames.addedToCart, index: this.settings.indexName, userToken };
      // A product opened from the best sellers has no search behind it, and no query id to name.
      return queryID
        ? aa('addedToCartObjectIDsAfterSearch', { ...event, objectIDs: [productId], queryID })
        : aa('addedToCartObjectIDs', { ...event, objectIDs: [productId] });
    });
  }

  /** Sends for a signed-in customer only, as that customer; a failure is logged, never thrown. */
  private async send(event: (aa: InsightsClient, userToken: string) => unknown): Promise<void> {
    const customer = AppConfig.instance.loginUserDataModel;
    if (!customer) return;
    try {
      const aa = await this.load();
      const userToken = customer.customerId ?? '';
      aa('setUserToken', userToken);
      await event(aa, userToken);
    } catch (error) {
      sl.get(LoggerToken).warn('search: an insights event was not sent', error);
    }
  }

  private load(): Promise<InsightsClient> {
    this.client ??= import('search-insights').then(({ default: aa }) => {
      const host = insightsHostOf(this.settings);
      aa('init', {
        appId: this.settings.appId,
        apiKey: this.settings.searchApiKey,
        ...(host ? { host } : {}),
        // The user token is the customer id, set before each event; no cookie, no anonymous token.
        useCookie: false,
        anonymousUserToken: false,
      });
      return aa;
    });
    // A failed load is tried again at the next event.
    this.client.catch(() => (this.client = undefined));
    return this.client;
  }
}
