import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '../../helpers/FetchDataException';
import { ContainerProvider, NavigatorProvider } from '../../toolkit/AppScope';
import { Container } from '../../toolkit/Container';
import { NavigatorState } from '../../toolkit/navigation/NavigatorState';
import { EmptyListPlaceHolder } from '../placeholders/EmptyListPlaceHolder';
import { CustomPagedListView } from './CustomPagedListView';
import { PagingController } from './PagingController';

/**
 * Reports rows as near the view only when the test says so, as a browser does when the user
 * scrolls them into reach.
 */
class FakeIntersectionObserver {
  static live = new Set<FakeIntersectionObserver>();
  /** Every row is within reach, and says so when first observed, as a real observer does. */
  static allInView = false;
  readonly observed = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }

  observe(element: Element): void {
    this.observed.add(element);
    if (!FakeIntersectionObserver.allInView) return;
    queueMicrotask(() => {
      if (FakeIntersectionObserver.live.has(this)) this.report(element);
    });
  }

  private report(element: Element): void {
    const entry = { target: element, isIntersecting: true } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }

  disconnect(): void {
    FakeIntersectionObserver.live.delete(this);
  }

  static bringIntoView(element: Element): void {
    for (const observer of [...FakeIntersectionObserver.live]) {
      if (observer.observed.has(element)) observer.report(element);
    }
  }
}

interface Pending {
  key: number;
  resolve: (items: string[]) => void;
  reject: (error: unknown) => void;
}

let requests: Pending[];
let controller: PagingController<number, string>;

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  requests = [];
  // Numbered pages of up to 10 items; a page shorter than 10 is the last.
  controller = new PagingController<number, string>({
    getNextPageKey: (state) => {
      const last = state.pages?.at(-1);
      if (last === undefined) return 1;
      return last.length < 10 ? null : (state.keys?.at(-1) ?? 0) + 1;
    },
    fetchPage: (key) => new Promise((resolve, reject) => requests.push({ key, resolve, reject })),
  });
});

afterEach(() => {
  FakeIntersectionObserver.live.clear();
  FakeIntersectionObserver.allInView = false;
  vi.unstubAllGlobals();
});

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

const page = (key: number, count = 10) => Array.from({ length: count }, (_, i) => `order ${(key - 1) * 10 + i + 1}`);

/** Lets the answer travel through the controller, the list and its observers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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

const row = (index: number) => document.querySelector(`[data-index="${index}"]`)!;
const rowTexts = () => Array.from(document.querySelectorAll('[data-index]'), (element) => element.textContent);
const bringRowIntoView = (index: number) => act(() => FakeIntersectionObserver.bringIntoView(row(index)));
const nextPageSpinner = () => document.querySelector('[data-part="next-page-spinner"]');

describe('CustomPagedListView', () => {
  it('asks for the first page once, with a centred spinner until it arrives', async () => {
    showList();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(requests.map((r) => r.key)).toEqual([1]);
    await answer(0, page(1));
    expect(rowTexts().slice(0, 2)).toEqual(['0: order 1', '1: order 2']);
    expect(rowTexts()).toHaveLength(10);
    expect(nextPageSpinner()).toBeTruthy();
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['no response came', new FetchDataException('Connection refused', -1), true],
    ['the server refused', new FetchDataException('Not found', 404), false],
    ['a code is absent', new FetchDataException('Unknown error'), false],
    ['another kind of error', new TypeError('Failed reading the reply'), false],
  ])('shows the error view when the first page fails because %s', async (_case, error, offline) => {
    showList();
    await fail(0, error);
    expect(screen.getByText(String(error))).toBeTruthy();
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
    expect(requests.map((r) => r.key)).toEqual([1, 1]);
    await answer(1, page(1, 3));
    expect(rowTexts()).toEqual(['0: order 1', '1: order 2', '2: order 3']);
  });

  it('asks for the next page once a row within three of the last is built, and only once', async () => {
    showList();
    await answer(0, page(1));
    for (const index of [0, 3, 5]) bringRowIntoView(index);
    expect(requests).toHaveLength(1);

    bringRowIntoView(6);
    bringRowIntoView(9);
    expect(requests.map((r) => r.key)).toEqual([1, 2]);
    await answer(1, page(2));
    expect(rowTexts()).toHaveLength(20);

    bringRowIntoView(15);
    expect(requests).toHaveLength(2);
    bringRowIntoView(16);
    expect(requests.map((r) => r.key)).toEqual([1, 2, 3]);
  });

  it('keeps loading while the newest rows are within reach, as on a tall screen', async () => {
    FakeIntersectionObserver.allInView = true;
    showList();
    await answer(0, page(1));
    expect(requests.map((r) => r.key)).toEqual([1, 2]);
    await answer(1, page(2));
    expect(requests.map((r) => r.key)).toEqual([1, 2, 3]);
    await answer(2, page(3, 2));
    expect(rowTexts()).toHaveLength(22);
    expect(nextPageSpinner()).toBeNull();
    expect(requests).toHaveLength(3);
  });

  it('keeps the rows when a later page fails and asks again on a tap of the footer', async () => {
    showList();
    await answer(0, page(1));
    bringRowIntoView(8);
    await fail(1, new FetchDataException('Connection reset', -1));
    expect(rowTexts()).toHaveLength(10);
    expect(nextPageSpinner()).toBeNull();
    expect(screen.queryByText('You’re offline')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Something went wrong. Tap to try again.' }));
    expect(requests.map((r) => r.key)).toEqual([1, 2, 2]);
    expect(nextPageSpinner()).toBeTruthy();
    await answer(2, page(2, 4));
    expect(rowTexts()).toHaveLength(14);
    expect(screen.queryByText('Something went wrong. Tap to try again.')).toBeNull();
  });

  it('shows the rows alone when no page follows', async () => {
    showList();
    await answer(0, page(1, 4));
    expect(rowTexts()).toHaveLength(4);
    expect(nextPageSpinner()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    bringRowIntoView(3);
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
