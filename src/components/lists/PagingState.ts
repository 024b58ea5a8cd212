/** What a paging controller holds: the pages loaded so far and how the loading stands. */
export interface PagingState<K, T> {
  /** The loaded pages in load order; null until the first one arrives. */
  readonly pages: readonly (readonly T[])[] | null;
  /** The key each loaded page was fetched with. */
  readonly keys: readonly K[] | null;
  /** Whether another page may follow. */
  readonly hasNextPage: boolean;
  readonly isLoading: boolean;
  /** Why the last load failed; undefined when it did not. */
  readonly error: unknown;
}

export type PagingStatus =
  'loadingFirstPage' | 'firstPageError' | 'noItemsFound' | 'ongoing' | 'subsequentPageError' | 'completed';

export function initialPagingState<K, T>(): PagingState<K, T> {
  return { pages: null, keys: null, hasNextPage: true, isLoading: false, error: undefined };
}

/** The items of every loaded page, joined in order. */
export function itemsOf<T>(state: PagingState<unknown, T>): T[] {
  return state.pages?.flat() ?? [];
}

/**
 * Where the list stands. Without items, the loads have finished only when no page follows:
 * until then the list is still loading its first page.
 */
export function pagingStatusOf(state: PagingState<unknown, unknown>): PagingStatus {
  const hasItems = state.pages?.some((page) => page.length > 0) ?? false;
  const failed = state.error !== undefined;
  if (hasItems) {
    if (failed) return 'subsequentPageError';
    return state.hasNextPage ? 'ongoing' : 'completed';
  }
  if (failed) return 'firstPageError';
  return state.pages === null || state.hasNextPage ? 'loadingFirstPage' : 'noItemsFound';
}
