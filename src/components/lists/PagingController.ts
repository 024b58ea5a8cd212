import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import { initialPagingState, itemsOf } from './PagingState';
import type { PagingState } from './PagingState';

export interface PagingControllerOptions<K, T> {
  /** The key of the page after those of `state`, or null when no page follows. */
  getNextPageKey: (state: PagingState<K, T>) => K | null;
  /** Loads the page with this key. */
  fetchPage: (pageKey: K) => Promise<readonly T[]>;
}

/**
 * Loads a list page by page, one request at a time, for `CustomPagedListView`. Its owner says
 * how keys follow each other and how a page is fetched; a failure is kept as the state's error
 * and the pages loaded before it stay.
 */
export class PagingController<K, T> extends ChangeNotifier {
  value: PagingState<K, T> = initialPagingState();
  /** Moves on with each refresh, so an answer to an older request is dropped. */
  private generation = 0;

  constructor(private readonly options: PagingControllerOptions<K, T>) {
    super();
  }

  /** The items of every loaded page, joined in order. */
  get items(): T[] {
    return itemsOf(this.value);
  }

  /** Asks for the next page; ignored while a page loads and once no page follows. */
  fetchNextPage(): void {
    const state = this.value;
    if (state.isLoading || !state.hasNextPage) return;
    const key = this.options.getNextPageKey(state);
    if (key === null) {
      this.set({ ...state, hasNextPage: false });
      return;
    }
    const generation = this.generation;
    this.set({ ...state, isLoading: true, error: undefined });
    // Run as an async step, so a fetch that throws at once fails like one that rejects.
    const pending = (async () => this.options.fetchPage(key))();
    pending.then(
      (items) => {
        if (generation !== this.generation) return;
        const loaded = this.value;
        const next: PagingState<K, T> = {
          pages: [...(loaded.pages ?? []), items],
          keys: [...(loaded.keys ?? []), key],
          hasNextPage: true,
          isLoading: false,
          error: undefined,
        };
        this.set({ ...next, hasNextPage: this.options.getNextPageKey(next) !== null });
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.set({ ...this.value, isLoading: false, error: error ?? new Error('The page could not be loaded.') });
      },
    );
  }

  /** Drops every page, key and error and disowns a request in flight; the list then starts again. */
  refresh(): void {
    this.generation += 1;
    this.set(initialPagingState());
  }

  private set(state: PagingState<K, T>): void {
    this.value = state;
    this.notifyListeners();
  }
}
