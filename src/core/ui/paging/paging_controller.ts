import type { StateHolder } from '@/core/bloc/state_holder';
import { Errors, type BaseError } from '@/core/errors/base_error';
import { Result } from '@/core/result/result';

/** Product grids ask for pages numbered from 1, ten a page. */
export const FIRST_PAGE_KEY = 1;
export const PAGE_SIZE = 10;

/** Loads one page by its number. */
export type PageLoader<T> = (page: number) => Promise<Result<readonly T[]>>;

/** A page with the page to ask for next (none: the list is complete), for lists whose replies say so. */
export interface LoadedPage<T> {
  readonly items: readonly T[];
  readonly nextPageKey: number | undefined;
}

export type KeyedPageLoader<T> = (page: number) => Promise<Result<LoadedPage<T>>>;

export interface PagingOptions<T> {
  readonly firstPageKey?: number;
  readonly pageSize?: number;
  /** Whether a page that came back ends the list; by default a page shorter than `pageSize` does. */
  readonly isLastPage?: (items: readonly T[], page: number) => boolean;
}

export interface PagingState<T> {
  /** The items of the pages loaded so far; none until the first page is back. */
  readonly itemList: readonly T[] | undefined;
  /** The failure of the last page asked for; cleared when a page is asked for again. */
  readonly error: BaseError | undefined;
  /** The page to ask for next; none once the last page arrived. */
  readonly nextPageKey: number | undefined;
  readonly isLoading: boolean;
}

export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'loadingNextPage'
  | 'nextPageError'
  | 'completed';

export function pagingStatusOf(state: PagingState<unknown>): PagingStatus {
  const { itemList, error, nextPageKey, isLoading } = state;
  if (itemList === undefined) return error ? 'firstPageError' : 'loadingFirstPage';
  if (error) return 'nextPageError';
  if (isLoading) return 'loadingNextPage';
  if (nextPageKey === undefined) return itemList.length === 0 ? 'noItemsFound' : 'completed';
  return 'ongoing';
}

/**
 * The pages of one paged list or grid, owned by its screen. Pages are asked for one at a time; the
 * first page replaces what was held. `refresh` (a pull, the error view's retry, and every change of
 * what the list shows: a chip, a sort, a filter) starts a new generation of the list from the first
 * page; a reply of a page asked for in an earlier generation is dropped, as is any reply after `dispose`.
 */
export class PagingController<T> implements StateHolder<PagingState<T>> {
  private current: PagingState<T>;
  private readonly listeners = new Set<() => void>();
  private readonly firstPageKey: number;
  private loadPage: KeyedPageLoader<T>;
  /** The list's generation: every start over makes a new one, and each page request carries its own. */
  private generation = 0;
  private isDisposed = false;

  constructor(loadPage: PageLoader<T>, options: PagingOptions<T> = {}) {
    this.firstPageKey = options.firstPageKey ?? FIRST_PAGE_KEY;
    const pageSize = options.pageSize ?? PAGE_SIZE;
    const isLastPage = options.isLastPage ?? ((items: readonly T[]) => items.length < pageSize);
    this.loadPage = async (page) =>
      (await loadPage(page)).when({
        isSuccess: (items) => Result.success({ items, nextPageKey: isLastPage(items, page) ? undefined : page + 1 }),
        isError: (error) => Result.error(error),
      });
    this.current = { itemList: undefined, error: undefined, nextPageKey: this.firstPageKey, isLoading: false };
  }

  /** A list whose loader names the next page itself (the search index's pages count from 0). */
  static keyed<T>(loadPage: KeyedPageLoader<T>, options: { readonly firstPageKey?: number } = {}): PagingController<T> {
    const controller = new PagingController<T>(async () => Result.success([]), options);
    controller.loadPage = loadPage;
    return controller;
  }

  get state(): PagingState<T> {
    return this.current;
  }

  readonly getState = (): PagingState<T> => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks for the first page unless the list already has it, is loading it or failed on it. */
  requestFirstPage(): Promise<void> {
    const { itemList, error, isLoading } = this.current;
    if (itemList !== undefined || error || isLoading) return Promise.resolve();
    return this.load(this.firstPageKey);
  }

  /** Asks for the next page, unless one is loading, the last page arrived or the list holds an error. */
  requestNextPage(): Promise<void> {
    const { itemList, error, isLoading, nextPageKey } = this.current;
    if (itemList === undefined || error || isLoading || nextPageKey === undefined) return Promise.resolve();
    return this.load(nextPageKey);
  }

  /**
   * Drops the loaded pages and starts a new generation from the first page. The page loader reads
   * what the list shows (its category, sort and filters) when it is called, so the owner changes
   * those first and then refreshes.
   */
  refresh(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.generation++;
    this.set({ itemList: undefined, error: undefined, nextPageKey: this.firstPageKey, isLoading: false });
    return this.load(this.firstPageKey);
  }

  /**
   * Takes the matching items out of the loaded pages at once, before the backend has confirmed
   * their removal; the next load of the first page says what the list really holds.
   */
  removeItems(matches: (item: T) => boolean): void {
    const { itemList } = this.current;
    if (itemList === undefined || !itemList.some(matches)) return;
    this.set({ ...this.current, itemList: itemList.filter((item) => !matches(item)) });
  }

  /** The screen closed: nothing that arrives later changes the list. */
  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }

  private async load(page: number): Promise<void> {
    if (this.isDisposed) return;
    const generation = this.generation;
    this.set({ ...this.current, error: undefined, isLoading: true });
    let result: Result<LoadedPage<T>> | undefined;
    try {
      result = await this.loadPage(page);
    } catch {
      result = undefined;
    }
    // The page belongs to a list that a start over replaced, or to a screen that closed.
    if (generation !== this.generation || this.isDisposed) return;
    if (result === undefined) {
      this.set({ ...this.current, error: Errors.unknown, isLoading: false });
      return;
    }
    result.when({
      isSuccess: ({ items, nextPageKey }) => {
        const before = page === this.firstPageKey ? [] : (this.current.itemList ?? []);
        this.set({ itemList: [...before, ...items], error: undefined, nextPageKey, isLoading: false });
      },
      isError: (error) => this.set({ ...this.current, error, isLoading: false }),
    });
  }

  private set(next: PagingState<T>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
