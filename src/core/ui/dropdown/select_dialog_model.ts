import type { StateHolder } from '@/core/bloc/state_holder';

/** How long the sheet's search waits after the last change of its text before it filters. */
export const DROPDOWN_SEARCH_DEBOUNCE_MS = 500;

/** Runs only the last of a quick run of calls, a delay after it. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs: number = DROPDOWN_SEARCH_DEBOUNCE_MS) {}

  call(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * Keeps the items whose shown name contains the search text, ignoring case, in their order. Only
 * the shown name counts: a record's type or other fields never make it match.
 */
export function filterItems<T>(items: readonly T[], searchText: string, itemAsString: (item: T) => string): T[] {
  const wanted = searchText.toLowerCase();
  return items.filter((item) => itemAsString(item).toLowerCase().includes(wanted));
}

export interface SelectDialogState<T> {
  /** The filtered list; none until the first load ran. */
  readonly items: readonly T[] | undefined;
  readonly isLoading: boolean;
  /** The text of a filtering that failed, if the last one did. */
  readonly error: string | undefined;
}

/**
 * The list of an open dropdown sheet. The items are copied once, on the first load right after the
 * sheet is shown, so a list that changes while the sheet is open is seen only when it opens again.
 */
export class SelectDialogModel<T> implements StateHolder<SelectDialogState<T>> {
  private current: SelectDialogState<T> = { items: undefined, isLoading: false, error: undefined };
  private readonly listeners = new Set<() => void>();
  private sourceItems: readonly T[] = [];
  private hasLoaded = false;
  private isClosed = false;
  private firstLoad: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly items: readonly T[],
    private readonly itemAsString: (item: T) => string,
    private readonly debouncer: Debouncer = new Debouncer(),
  ) {}

  readonly getState = (): SelectDialogState<T> => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Runs the first load on the next turn of the event loop, with the search text of that moment.
   * React's development double mount closes and starts the model again at once; that still loads once.
   */
  start(searchText: () => string): void {
    this.isClosed = false;
    if (this.hasLoaded) return;
    clearTimeout(this.firstLoad);
    this.firstLoad = setTimeout(() => {
      this.hasLoaded = true;
      this.sourceItems = [...this.items];
      this.filter(searchText());
    }, 0);
  }

  /** Every change of the search text; the list follows once the typing pauses. */
  onSearchChanged(searchText: string): void {
    if (this.isClosed) return;
    this.debouncer.call(() => this.filter(searchText));
  }

  /** The sheet went away: pending work is dropped and nothing changes any more. */
  close(): void {
    this.isClosed = true;
    this.debouncer.cancel();
    clearTimeout(this.firstLoad);
  }

  private filter(searchText: string): void {
    if (this.isClosed) return;
    this.set({ ...this.current, isLoading: true });
    try {
      this.set({
        items: filterItems(this.sourceItems, searchText, this.itemAsString),
        isLoading: false,
        error: undefined,
      });
    } catch (error) {
      this.set({ ...this.current, isLoading: false, error: error instanceof Error ? error.message : String(error) });
    }
  }

  private set(next: SelectDialogState<T>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
