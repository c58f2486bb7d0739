import { GenericBloc } from '@/core/bloc/generic_bloc';
import {
  FirebaseAnalyticsHelperToken,
  logScreenView,
  ScreenViews,
} from '@/core/common/analytics/firebase_analytics_helper';
import { AppConfig } from '@/core/common/app_config';
import { ChangeNotifier } from '@/core/common/change_notifier';
import { LoggerToken } from '@/core/common/logger';
import { TextEditingController } from '@/core/common/text_editing_controller';
import { useNotifier } from '@/core/common/use_notifier';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { Errors } from '@/core/errors/base_error';
import type { AppRouter } from '@/core/navigation/app_router';
import { Result } from '@/core/result/result';
import { InstallAttributionToken, partnerParametersFor } from '@/core/services/platform/install_attribution';
import { PagingController, type LoadedPage } from '@/core/ui/paging/paging_controller';
import { buildSettings, type BuildSettings } from '@/env/build_settings';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { ProductsRequestModel } from '@/feature/products/data/models/products_request_model';
import { ProductsRepositoryToken, openProductDetails } from '@/feature/products/public';

import { openSearchIndex } from '../data/algolia_search_index';
import { FilterState, type FilterGroupId } from '../data/filter_state';
import { HitsSearcher } from '../data/hits_searcher';
import { AlgoliaHitsPage } from '../data/models/algolia_hits_page';
import { type HitPlace, type SearchInsights, SearchInsightsToken } from '../domain/search_insights';
import { ScrollController } from './scroll_controller';

/** The pause after the shopper's last change before the text is searched. */
export const HIT_SEARCH_DEBOUNCE_MS = 1_000;
/** Fewer characters than this show the best sellers instead of hits. */
export const MIN_QUERY_LENGTH = 2;
const BEST_SELLERS_PAGE_SIZE = '10';

/**
 * The one search controller of the run: the search text, both grids with the pages they loaded,
 * the search service's clients and the recent search keywords, so that the search tab finds
 * them as it left them whenever it opens again, also in a new home shell. Listeners hear when
 * the keywords change.
 */
export class SearchController extends ChangeNotifier {
  private static _instance: SearchController | undefined;

  /** Made on first use; every later use gets the same one. */
  static get instance(): SearchController {
    SearchController._instance ??= new SearchController();
    return SearchController._instance;
  }

  readonly searchTextController = new TextEditingController();
  /** True shows the hits grid, false the best sellers. */
  readonly showHitsBloc = new GenericBloc<boolean>(false);
  readonly insights: SearchInsights = sl.get(SearchInsightsToken);
  readonly filterGroupId: FilterGroupId = { name: '', operator: 'and' };
  readonly filterState = new FilterState();
  readonly hitsSearcher = new HitsSearcher(() => openSearchIndex(), this.filterState);
  /** The index's pages, from 0. */
  readonly hitsPagingController = PagingController.keyed<ProductResponseData>((page) => this.getHits(page), {
    firstPageKey: 0,
  });
  readonly bestSellersPagingController = new PagingController<ProductResponseData>((page) => this.getProducts(page));
  readonly hitsScrollController = new ScrollController();
  lastQuery = '';
  keywords: string[] = [];

  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  /** Where each hit on show stood, for its click event. */
  private readonly placeOfHit = new WeakMap<ProductResponseData, HitPlace>();

  constructor(private readonly settings: BuildSettings = buildSettings) {
    super();
    // Once for the controller's life: every new search resets the hits grid to its first page.
    this.filterState.subscribe(() => void this.hitsPagingController.refresh());
  }

  /** The search tab opened (its screen was made): the screen view. */
  screenOpened(): void {
    logScreenView(ScreenViews.search);
  }

  /** After the tab's first frame: the stored keywords and the attribution event of the search screen. */
  afterFirstFrame(): void {
    this.getKeywords();
    const eventToken = this.settings.adjustSearchScreenToken;
    if (!eventToken) return;
    const attribution = sl.get(InstallAttributionToken);
    const partnerParameters = partnerParametersFor(AppConfig.instance.loginUserDataModel);
    attribution.trackEvent({ eventToken, ...(partnerParameters ? { partnerParameters } : {}) });
  }

  /** Every change the shopper makes to the field; the text is searched once they pause. */
  readonly onSearchTextChange = (text: string): void => {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => this.searchFor(text), HIT_SEARCH_DEBOUNCE_MS);
  };

  /** The field's clear button: an empty field and the best sellers; the last search is kept. */
  readonly clearSearch = (): void => {
    this.searchTextController.clear();
    this.showHitsBloc.onUpdateData(false);
  };

  /** A hit opened: its click event (for a signed-in customer), then its details. */
  openHit(hit: ProductResponseData, router: AppRouter): void {
    void this.insights.hitOpened(hit.productId, this.placeOfHit.get(hit));
    openProductDetails(router, hit.productId, true);
  }

  /** A best seller opened: its details, without an event. */
  openBestSeller(product: ProductResponseData, router: AppRouter): void {
    openProductDetails(router, product.productId, true);
  }

  /** The run is over (tests): nothing pending fires and nothing late changes a grid. */
  close(): void {
    clearTimeout(this.debounceTimer);
    this.hitsSearcher.close();
    this.hitsPagingController.dispose();
    this.bestSellersPagingController.dispose();
  }

  private searchFor(remembered: string): void {
    const text = this.searchTextController.text;
    if (text.length < MIN_QUERY_LENGTH) {
      this.showHitsBloc.onUpdateData(false);
      return;
    }
    this.showHitsBloc.onUpdateData(true);
    // The hits of this very text are on show already.
    if (remembered.trim().toLowerCase() === this.lastQuery) return;
    this.lastQuery = text.trim().toLowerCase();
    void sl.get(FirebaseAnalyticsHelperToken).logSearchEvent(text);
    // The searcher takes the text first: the grid's reset below asks for page 0 of it, and the
    // two changes make one request.
    void this.hitsSearcher.search({ query: text, page: 0 });
    this.filterState.modify((filters) => {
      filters.clear();
      filters.add(this.filterGroupId, { attribute: 'status', operator: '=', value: 1, isNegated: false });
    });
  }

  /**
   * A page of hits, of the query the searcher last searched: text still waiting for its pause
   * is not searched yet, so a later page never mixes another query into the list.
   */
  private async getHits(page: number): Promise<Result<LoadedPage<ProductResponseData>>> {
    const outcome = await this.hitsSearcher.search({ query: this.hitsSearcher.state.query, page });
    // A newer search took its place; the grid drops this load.
    if (!outcome) return Result.error(Errors.cancel);
    if ('error' in outcome) return Result.error(outcome.error);
    let hits: AlgoliaHitsPage;
    try {
      hits = AlgoliaHitsPage.fromResponse(outcome.response);
    } catch {
      return Result.error(Errors.unknown);
    }
    if (hits.pageKey === 0) {
      this.hitsScrollController.jumpToTop();
      const searched = outcome.state.query.trim();
      if (searched) this.recordKeyword(searched);
    }
    const { queryID } = hits;
    const { hitsPerPage } = outcome.response;
    if (queryID) {
      hits.items.forEach((hit, i) =>
        this.placeOfHit.set(hit, { queryID, position: hits.pageKey * hitsPerPage + i + 1 }),
      );
    }
    return Result.success({ items: hits.items, nextPageKey: hits.nextPageKey });
  }

  /** A page of best sellers, from 1; a page of ten asks for the next. */
  private async getProducts(page: number): Promise<Result<readonly ProductResponseData[]>> {
    const query = new ProductsRequestModel({
      limit: BEST_SELLERS_PAGE_SIZE,
      lang: AppConfig.instance.languageCode,
      mostSelling: '1',
      isHomeSlider: '1',
      page: String(page),
    });
    const result = await sl.get(ProductsRepositoryToken).getProducts(query);
    return result.when({
      isSuccess: (reply) => {
        const products = reply.data ?? [];
        const text = this.searchTextController.text.trim();
        if (products.length > 0 && page === 1 && text) this.recordKeyword(text);
        return Result.success(products);
      },
      isError: (error) => Result.error(error),
    });
  }

  /** The text goes to the front of the keywords, once. */
  private recordKeyword(text: string): void {
    this.keywords = [text, ...this.keywords.filter((keyword) => keyword !== text)];
    void this.saveKeywords(this.keywords);
  }

  async saveKeywords(keywords: readonly string[]): Promise<void> {
    try {
      await sl.get(ISpHelperToken).saveKeywords(keywords);
    } catch (error) {
      sl.get(LoggerToken).warn('search: the keywords were not stored', error);
    }
    this.announce();
    this.getKeywords();
  }

  /** The stored keywords replace the list unless there are none; a failed read leaves it as it is. */
  getKeywords(): void {
    try {
      const stored = sl.get(ISpHelperToken).getKeywords;
      if (stored.length > 0) this.keywords = stored;
    } catch (error) {
      sl.get(LoggerToken).warn('search: the keywords could not be read', error);
    }
  }
}

/** The one search controller, redrawing the caller when the keywords change. */
export function useSearchController(): SearchController {
  return useNotifier(SearchController.instance);
}
