/*
 * Drives the paged list through a real PagingController whose fetches are left hanging, so each
 * test decides when a page arrives, fails or stays pending. Rendering the list or scrolling it
 * makes the controller call `fetchPage`, which records the request in `requests`; `answer` and
 * `fail` settle one by its position there, and the assertions then read the rows from the
 * document. `requests` and `controller` are shared by the helpers and made anew before each test.
 * A faked layout fixes the row and view heights, which is what makes the built row indexes exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeListLayout } from '../../test/fakeLayout';
import { FetchDataException } from '../../helpers/FetchDataException';
import { ContainerProvider, NavigatorProvider } from '../../toolkit/AppScope';
import { Container } from '../../toolkit/Container';
import { NavigatorState } from '../../toolkit/navigation/NavigatorState';
import { EmptyListPlaceHolder } from '../placeholders/EmptyListPlaceHolder';
import { CustomPagedListView } from './CustomPagedListView';
import { PagingController } from './PagingController';

/**
 * One page request still waiting for its test; the controller's promise stays pending until
 * `resolve` or `reject` is called.
 */
interface Pending {
  key: number;
  resolve: (items: string[]) => void;
  reject: (error: unknown) => void;
}

/**
 * Kept in the order the controller asked, so a position here is not a page key: after a failed
 * page 2 and its retry, positions 1 and 2 both hold key 2.
 */
let requests: Pending[];
let controller: PagingController<number, string>;

/** Rows of the list's estimated height in a view of one row: the overscan builds four more either side. */
const ROW = 96;

beforeEach(() => {
  fakeListLayout({ view: { width: 390, height: ROW }, row: ROW });
  requests = [];
  // Numbered pages of up to 10 items; a page shorter than 10 is the last.
  controller = new PagingController<number, string>({
    // Without pages the key is 1, which also covers the start after a refresh. A full page under
    // key 1 leads to 2, while a page of 3 or of none returns null and ends the list.
    getNextPageKey: (state) => {
      const last = state.pages?.at(-1);
      if (last === undefined) return 1;
      return last.length < 10 ? null : (state.keys?.at(-1) ?? 0) + 1;
    },
    fetchPage: (key) => new Promise((resolve, reject) => requests.push({ key, resolve, reject })),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Leaves out `onRefresh`, so the list draws its own scrolling element, the one marked `paged-list`
 * that `scrollToRow` looks for. Rows read "index: item", so an assertion checks position and
 * content together.
 */
function showList() {
  return render(
    <ContainerProvider container={new Container([])}>
      <NavigatorProvider navigator={new NavigatorState({ generator: () => null })}>
        <div style={{ height: 600 }}>
          <CustomPagedListView
            pagingController={controller}
            itemBuilder={(_context, item, index) => <p>{`${index}: ${item}`}</p>}
            emptyListPlaceholder={
              <EmptyListPlaceHolder title="Ready for your first Plumo Bag?" subtitle="Your orders will appear here." />
            }
          />
        </div>
      </NavigatorProvider>
    </ContainerProvider>,
  );
}

/**
 * Numbers the items as if each earlier page held 10: `page(2, 4)` gives order 11 to order 14.
 */
const page = (key: number, count = 10) => Array.from({ length: count }, (_, i) => `order ${(key - 1) * 10 + i + 1}`);

/** Lets the answer travel through the controller, the list and its observers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waiting inside `act` keeps the state changes that follow the promise within it, so the list has
 * redrawn by the time this returns.
 */
async function answer(index: number, items: string[]) {
  await act(async () => {
    requests[index].resolve(items);
    await settle();
  });
}

async function fail(index: number, error: unknown) {
  await act(async () => {
    requests[index].reject(error);
    await settle();
  });
}

/**
 * Covers only the rows built at the moment, not every loaded item.
 */
const rowTexts = () => Array.from(document.querySelectorAll('[data-index]'), (element) => element.textContent);
const builtIndexes = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-index]'), (e) => Number(e.dataset.index));
/** Scrolls the list until the row is at the top of the view. */
const scrollToRow = (index: number) =>
  act(() => {
    // The scroll event is dispatched by hand within `act`, so the rows for the new position are in
    // the document when the call returns.
    const list = document.querySelector<HTMLElement>('[data-part="paged-list"]')!;
    list.scrollTop = index * ROW;
    list.dispatchEvent(new Event('scroll'));
  });
const nextPageSpinner = () => document.querySelector('[data-part="next-page-spinner"]');

describe('CustomPagedListView', () => {
  it('asks for the first page once, with a centred spinner until it arrives', async () => {
    showList();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(requests.map((r) => r.key)).toEqual([1]);
    await answer(0, page(1));
    // One row in view and four of overscan below give rows 0 to 4; nothing lies above row 0.
    expect(rowTexts()).toEqual(['0: order 1', '1: order 2', '2: order 3', '3: order 4', '4: order 5']);
    expect(nextPageSpinner()).toBeTruthy();
    // Ten items put the trigger at 10 - 1 - 3 = 6, and the last built row is only 4.
    expect(requests).toHaveLength(1);
  });

  // Each case holds the words for the test's title, the error, and whether the offline form is
  // expected; only the code -1 expects it.
  it.each([
    ['no response came', new FetchDataException('Connection refused', -1), true],
    ['the server refused', new FetchDataException('Not found', 404), false],
    ['a code is absent', new FetchDataException('Unknown error'), false],
    ['another kind of error', new TypeError('Failed reading the reply'), false],
  ])('shows the error view when the first page fails because %s', async (_case, error, offline) => {
    showList();
    await fail(0, error);
    expect(
      screen.getByText(error instanceof FetchDataException ? error.message : 'Something went wrong. Try again.'),
    ).toBeTruthy();
    expect(screen.queryByText('You’re offline') !== null).toBe(offline);
    expect(document.querySelector('[data-index]')).toBeNull();
  });

  it('shows the empty placeholder after an empty last page, and starts again on a refresh', async () => {
    showList();
    await answer(0, []);
    expect(screen.getByText('Ready for your first Plumo Bag?')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => controller.refresh());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The second request has key 1 again, because the refreshed state holds no pages to count on
    // from.
    expect(requests.map((r) => r.key)).toEqual([1, 1]);
    await answer(1, page(1, 3));
    expect(rowTexts()).toEqual(['0: order 1', '1: order 2', '2: order 3']);
  });

  it('asks for the next page once a row within three of the last is built, and only once', async () => {
    showList();
    await answer(0, page(1));
    scrollToRow(1); // builds rows 0 to 5
    expect(requests).toHaveLength(1);

    scrollToRow(2); // builds row 6
    scrollToRow(5);
    // Row 5 at the top builds up to row 9, well past the trigger, yet page 2 is still pending and
    // no third request may start.
    expect(requests.map((r) => r.key)).toEqual([1, 2]);
    await answer(1, page(2));
    // The view has not moved, so the new rows stay unbuilt. With 20 items the trigger is now 20 -
    // 1 - 3 = 16, and row 9 is short of it.
    expect(builtIndexes()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);

    scrollToRow(11); // builds up to row 15
    expect(requests).toHaveLength(2);
    scrollToRow(12); // builds row 16
    expect(requests.map((r) => r.key)).toEqual([1, 2, 3]);
  });

  it('keeps loading while the newest rows are within reach, as on a tall screen', async () => {
    // Replaces the layout from `beforeEach`, and has to come before the list is rendered.
    fakeListLayout({ view: { width: 390, height: 30 * ROW }, row: ROW });
    showList();
    await answer(0, page(1));
    expect(requests.map((r) => r.key)).toEqual([1, 2]);
    await answer(1, page(2));
    expect(requests.map((r) => r.key)).toEqual([1, 2, 3]);
    await answer(2, page(3, 2));
    // The 10 + 10 + 2 rows all fit in a view of 30, so every one is built; the page of 2 ends the
    // loading.
    expect(rowTexts()).toHaveLength(22);
    expect(nextPageSpinner()).toBeNull();
    expect(requests).toHaveLength(3);
  });

  it('keeps the rows when a later page fails and asks again on a tap of the footer', async () => {
    showList();
    await answer(0, page(1));
    // Builds rows 4 to 9, which passes trigger 6 and sends the request for page 2 that fails next.
    scrollToRow(8);
    await fail(1, new FetchDataException('Connection reset', -1));
    expect(rowTexts().at(-1)).toBe('9: order 10');
    expect(nextPageSpinner()).toBeNull();
    expect(screen.queryByText('You’re offline')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Something went wrong. Tap to try again.' }));
    // The failed page added no key, so the retry asks for 2 again. It is the third request, hence
    // `answer(2, ...)` below.
    expect(requests.map((r) => r.key)).toEqual([1, 2, 2]);
    expect(nextPageSpinner()).toBeTruthy();
    await answer(2, page(2, 4));
    // Row 8 is still at the top, so building stops at 8 + 4 = 12 although 14 items are loaded.
    expect(rowTexts().at(-1)).toBe('12: order 13');
    expect(screen.queryByText('Something went wrong. Tap to try again.')).toBeNull();
  });

  it.each([100, 500])('builds the same few rows of a list of %i items, wherever it is scrolled', async (count) => {
    showList();
    await answer(0, page(1, count));
    expect(builtIndexes()).toEqual([0, 1, 2, 3, 4]);
    scrollToRow(count - 1);
    // For 100 items these are rows 95 to 99: the last row and the four above it.
    expect(builtIndexes()).toEqual([count - 5, count - 4, count - 3, count - 2, count - 1]);
  });

  it('shows the rows alone when no page follows', async () => {
    showList();
    await answer(0, page(1, 4));
    expect(rowTexts()).toHaveLength(4);
    expect(nextPageSpinner()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    scrollToRow(3);
    // All four rows are built, so only the short page, which leaves no next key, holds back a
    // second request.
    expect(requests).toHaveLength(1);
  });

  it('scrolls even when its rows are shorter than the screen', async () => {
    showList();
    await answer(0, page(1, 1));
    const list = document.querySelector<HTMLElement>('[data-part="paged-list"]')!;
    expect(list.style.overflowY).toBe('scroll');
    expect((list.firstElementChild as HTMLElement).style.minHeight).toBe('calc(100% + 1px)');
  });
});
