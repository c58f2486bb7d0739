import type { BaseError } from '@/core/errors/base_error';
import { Errors } from '@/core/errors/base_error';
import {
  DecodeError,
  isJsonObject,
  readObject,
  readStrictWholeNumber,
  requireList,
  requireStringOrNull,
} from '@/core/model/json_readers';

import { type IndexQuery, type SearchIndex, searchErrorOf } from './algolia_search_index';
import type { FilterState } from './filter_state';

/** What the searcher searches: the query text as typed and the index's page, from 0. */
export interface SearchState {
  readonly query: string;
  readonly page: number;
}

/** One page of hits as the service answered it. */
export interface HitsResponse {
  readonly hits: readonly Record<string, unknown>[];
  readonly page: number;
  readonly nbPages: number;
  readonly nbHits: number;
  readonly hitsPerPage: number;
  /** Present when click analytics are on: the id the click events of these hits name. */
  readonly queryID: string | undefined;
  readonly raw: Record<string, unknown>;
}

export type SearchOutcome =
  | { readonly state: SearchState; readonly response: HitsResponse }
  | { readonly state: SearchState; readonly error: BaseError };

/** How long the searcher waits for further changes before it asks the index. */
export const SEARCHER_DEBOUNCE_MS = 100;
/** Ten hits a page, as every product grid pages; sent, so that the pages do not hang on the index's settings. */
export const HITS_PER_PAGE = 10;

function readHitsResponse(raw: unknown): HitsResponse {
  const o = readObject(raw, 'search result');
  const whole = (key: string) => {
    const value = readStrictWholeNumber(o[key]);
    if (value === undefined || value < 0) throw new DecodeError(`"${key}" must be a whole number`);
    return value;
  };
  const hits = requireList(o.hits, 'hits').map((hit) => {
    if (!isJsonObject(hit)) throw new DecodeError('a hit must be an object');
    return hit;
  });
  return {
    hits,
    page: whole('page'),
    nbPages: whole('nbPages'),
    nbHits: whole('nbHits'),
    hitsPerPage: whole('hitsPerPage'),
    queryID: requireStringOrNull(o, 'queryID'),
    raw: o,
  };
}

interface Waiter {
  readonly key: string;
  readonly resolve: (outcome: SearchOutcome | undefined) => void;
}

/**
 * The hits searcher of one index. A new state waits `SEARCHER_DEBOUNCE_MS` for further changes;
 * then the index is asked, unless a request of that very state (query, page and filters) is on
 * its way already. Only the response to the newest request is delivered; those it overtook are
 * dropped. A state asked for again after its response came is asked afresh, so a retry after a
 * failure always reaches the index.
 */
export class HitsSearcher {
  private current: SearchState = { query: '', page: 0 };
  private pending: { readonly key: string; readonly query: IndexQuery; readonly state: SearchState } | undefined;
  private inFlight: { readonly key: string; readonly seq: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private seq = 0;
  private waiters: Waiter[] = [];
  private index: Promise<SearchIndex> | undefined;
  private isClosed = false;

  constructor(
    private readonly openIndex: () => Promise<SearchIndex>,
    private readonly filterState: FilterState,
    private readonly options: { readonly clickAnalytics: boolean; readonly debounceMs?: number } = {
      clickAnalytics: true,
    },
  ) {}

  /** The state last asked for: its query is what the hits on show were searched with. */
  get state(): SearchState {
    return this.current;
  }

  /**
   * Changes the search state; resolves with the outcome delivered for it, or with undefined once
   * a newer state took its place. The filters are those of the filter state now.
   */
  search(state: SearchState): Promise<SearchOutcome | undefined> {
    if (this.isClosed) return Promise.resolve(undefined);
    this.current = state;
    const query: IndexQuery = {
      query: state.query,
      page: state.page,
      hitsPerPage: HITS_PER_PAGE,
      numericFilters: this.filterState.numericFilters,
      clickAnalytics: this.options.clickAnalytics,
    };
    const key = JSON.stringify([query.query, query.page, query.numericFilters]);
    this.pending = { key, query, state };
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.send(), this.options.debounceMs ?? SEARCHER_DEBOUNCE_MS);
    return new Promise((resolve) => this.waiters.push({ key, resolve }));
  }

  /** Nothing is asked or delivered any more; whoever waits hears undefined. */
  close(): void {
    this.isClosed = true;
    clearTimeout(this.timer);
    this.pending = undefined;
    this.settle(undefined, undefined);
  }

  private send(): void {
    const next = this.pending;
    this.pending = undefined;
    if (!next || this.isClosed) return;
    // The same search is on its way: its response answers this change too.
    if (this.inFlight?.key === next.key) return;
    const seq = ++this.seq;
    this.inFlight = { key: next.key, seq };
    void this.ask(next.query).then((result) => {
      if (this.inFlight?.seq === seq) this.inFlight = undefined;
      // A newer request owns the hits on show.
      if (seq !== this.seq || this.isClosed) return;
      const outcome: SearchOutcome =
        'error' in result
          ? { state: next.state, error: result.error }
          : { state: next.state, response: result.response };
      this.settle(next.key, outcome);
    });
  }

  private async ask(query: IndexQuery): Promise<{ response: HitsResponse } | { error: BaseError }> {
    let raw: unknown;
    try {
      // A client that failed to load is loaded again next time.
      this.index ??= this.openIndex().catch((error: unknown) => {
        this.index = undefined;
        throw error;
      });
      raw = await (await this.index).search(query);
    } catch (error) {
      return { error: searchErrorOf(error) };
    }
    try {
      return { response: readHitsResponse(raw) };
    } catch {
      return { error: Errors.unknown };
    }
  }

  /**
   * Answers those who waited for the delivered state, and tells those whose state was overtaken;
   * a change still waiting for its turn keeps its waiters.
   */
  private settle(key: string | undefined, outcome: SearchOutcome | undefined): void {
    // The same state asked for while its request was on the way is answered by this response.
    if (key !== undefined && this.pending?.key === key) {
      clearTimeout(this.timer);
      this.pending = undefined;
    }
    const stillComing = new Set([this.pending?.key, this.inFlight?.key]);
    const waiting = this.waiters;
    this.waiters = [];
    for (const waiter of waiting) {
      if (waiter.key === key) waiter.resolve(outcome);
      else if (stillComing.has(waiter.key) && !this.isClosed) this.waiters.push(waiter);
      else waiter.resolve(undefined);
    }
  }
}
