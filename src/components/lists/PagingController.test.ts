/*
 * Drives the paging controller through a fake orders list whose page requests pile up in an array
 * until the test answers them by hand. That makes each moment of a load observable: the state
 * while a request is pending, after it resolves or rejects, and after a refresh has disowned it.
 * Promise callbacks run later, so a test answers a request, awaits `settle()` and then checks the
 * state. The status function is tested apart, on states built by hand.
 */
import { describe, expect, it } from 'vitest';
import { PagingController } from './PagingController';
import { initialPagingState, pagingStatusOf } from './PagingState';
import type { PagingState } from './PagingState';

interface Order {
  id: string;
}

/** A page request the test answers by hand. */
interface Pending {
  key: string;
  resolve: (items: Order[]) => void;
  reject: (error: unknown) => void;
}

/** Keys as the orders list pages: '' first, then the last id, none after an empty page. */
function ordersController() {
  // Filled in call order, so `requests[1]` is the second page fetched and the array's length
  // counts the fetches made.
  const requests: Pending[] = [];
  const controller = new PagingController<string, Order>({
    getNextPageKey: (state) => {
      // With no page loaded the key is ''. After items 1 to 7 it is 'o7', and after an empty page
      // it is null, which ends the list.
      const last = state.pages?.at(-1);
      if (last === undefined) return '';
      return last.length === 0 ? null : last[last.length - 1].id;
    },
    // The promise stays pending until the test calls the stored `resolve` or `reject`, so no load
    // finishes by itself.
    fetchPage: (key) => new Promise((resolve, reject) => requests.push({ key, resolve, reject })),
  });
  return { controller, requests };
}

/**
 * `orders(21, 20)` gives the ids o21 to o40, so the last id, and with it the next key, is `from +
 * count - 1`.
 */
const orders = (from: number, count: number): Order[] =>
  Array.from({ length: count }, (_, i) => ({ id: `o${from + i}` }));
/**
 * A zero timeout fires after the queued promise callbacks have run, so the controller has stored
 * the answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagingController', () => {
  it('keys pages by the last id and ends on an empty page without asking again', async () => {
    const { controller, requests } = ordersController();
    controller.fetchNextPage();
    expect(controller.value.isLoading).toBe(true);
    requests[0].resolve(orders(1, 7));
    await settle();
    expect(controller.items).toHaveLength(7);
    expect(controller.value).toMatchObject({ keys: [''], hasNextPage: true, isLoading: false });

    controller.fetchNextPage();
    expect(requests[1].key).toBe('o7');
    requests[1].resolve([]);
    await settle();
    expect(controller.value).toMatchObject({ keys: ['', 'o7'], hasNextPage: false });
    expect(pagingStatusOf(controller.value)).toBe('completed');

    // The empty page already made `hasNextPage` false, so this call returns before it fetches and
    // the count stays at 2.
    controller.fetchNextPage();
    expect(requests).toHaveLength(2);
  });

  it('runs one request at a time', async () => {
    const { controller, requests } = ordersController();
    controller.fetchNextPage();
    // The first call sets `isLoading` synchronously, so the second one returns early even though
    // nothing has been awaited.
    controller.fetchNextPage();
    expect(requests).toHaveLength(1);
    requests[0].resolve(orders(1, 20));
    await settle();
    controller.fetchNextPage();
    expect(requests.map((r) => r.key)).toEqual(['', 'o20']);
  });

  it('keeps the loaded pages when a page fails, and clears the error when asked again', async () => {
    const { controller, requests } = ordersController();
    controller.fetchNextPage();
    requests[0].resolve(orders(1, 20));
    await settle();
    controller.fetchNextPage();
    const failure = new Error('No connection');
    requests[1].reject(failure);
    await settle();
    expect(controller.value).toMatchObject({ isLoading: false, error: failure });
    expect(controller.items).toHaveLength(20);
    expect(pagingStatusOf(controller.value)).toBe('subsequentPageError');

    // The failed page added no key and no items, so the last id is still o20 and the same page is
    // requested again. The error goes as soon as the load starts, before any answer.
    controller.fetchNextPage();
    expect(requests[2].key).toBe('o20');
    expect(controller.value.error).toBeUndefined();
  });

  it('records a page function that throws at once as the error', () => {
    const controller = new PagingController<number, string>({
      getNextPageKey: () => 1,
      // The throw happens inside the controller's async step, so it turns into a rejection and
      // never reaches the caller of `fetchNextPage`.
      fetchPage: () => {
        throw new Error('bad key');
      },
    });
    controller.fetchNextPage();
    return settle().then(() => expect(controller.value.error).toEqual(new Error('bad key')));
  });

  it('drops everything on refresh and discards the answer of the disowned request', async () => {
    const { controller, requests } = ordersController();
    controller.fetchNextPage();
    requests[0].resolve(orders(1, 20));
    await settle();
    controller.fetchNextPage();
    // The request for 'o20' is still pending here. Refreshing raises the generation, so its later
    // answer no longer matches and is ignored.
    controller.refresh();
    expect(controller.value).toEqual(initialPagingState());

    controller.fetchNextPage();
    // The disowned request answers first. Had it been accepted, o21 to o40 would appear in the
    // items checked below.
    requests[1].resolve(orders(21, 20));
    requests[2].resolve(orders(1, 3));
    await settle();
    expect(requests[2].key).toBe('');
    expect(controller.items.map((o) => o.id)).toEqual(['o1', 'o2', 'o3']);
  });

  it('notifies its listeners on each change of state', async () => {
    const { controller, requests } = ordersController();
    let notified = 0;
    controller.addListener(() => (notified += 1));
    controller.fetchNextPage();
    requests[0].resolve([]);
    await settle();
    // One notice comes when loading starts and one when the answer arrives; the page and the
    // cleared `hasNextPage` are stored together.
    expect(notified).toBe(2);
  });
});

describe('pagingStatusOf', () => {
  // Each case names only the fields that differ from a list that has not loaded yet.
  const state = (change: Partial<PagingState<string, number>>): PagingState<string, number> => ({
    ...initialPagingState<string, number>(),
    ...change,
  });

  it.each<[string, Partial<PagingState<string, number>>, string]>([
    ['nothing loaded', {}, 'loadingFirstPage'],
    ['the first page loading', { isLoading: true }, 'loadingFirstPage'],
    ['the first page failed', { error: new Error('x') }, 'firstPageError'],
    ['an empty first page, no page after', { pages: [[]], hasNextPage: false }, 'noItemsFound'],
    ['empty pages, another may follow', { pages: [[]], hasNextPage: true }, 'loadingFirstPage'],
    ['items, more to come', { pages: [[1, 2]] }, 'ongoing'],
    ['items, next page loading', { pages: [[1, 2]], isLoading: true }, 'ongoing'],
    ['items, next page failed', { pages: [[1, 2]], error: new Error('x') }, 'subsequentPageError'],
    ['items, no page after', { pages: [[1, 2], []], hasNextPage: false }, 'completed'],
  ])('%s', (_case, change, status) => {
    expect(pagingStatusOf(state(change))).toBe(status);
  });
});
