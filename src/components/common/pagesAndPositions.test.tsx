/*
 * Checks how page and scroll positions travel from a view to whatever listens to them. A page
 * controller holds a fractional page number that the indicator draws as a stretching dot, while
 * the positions reporter measures list items and publishes their edges through a notifier. jsdom
 * computes no layout, so the list test supplies its own element boxes and moves them by changing
 * one scroll offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ItemPositionsNotifier } from './ItemPositionsNotifier';
import { PageController } from './PageController';
import { PageIndicator } from './PageIndicator';
import { ITEM_INDEX_ATTRIBUTE, useItemPositionsReporter } from './useItemPositionsReporter';

describe('PageIndicator', () => {
  // Each call gets a controller of its own unless one is passed, and hands it back so that a test
  // can move the page.
  function dots(onDotClicked?: (index: number) => void, controller = new PageController()) {
    const view = render(
      <PageIndicator
        controller={controller}
        count={3}
        dotColor="rgb(219, 219, 219)"
        activeDotColor="rgb(86, 70, 207)"
        onDotClicked={onDotClicked}
      />,
    );
    return { ...view, controller };
  }
  const worm = () => {
    const style = screen.getByTestId('active-dot').style;
    return [style.left, style.width];
  };

  it('draws round dots 10 wide, 10 apart, with the active one in its colour', () => {
    const { container } = dots();
    const all = container.querySelectorAll<HTMLElement>('[data-dot]');
    expect(all).toHaveLength(3);
    expect([all[0].style.width, all[0].style.height, all[0].style.borderRadius, all[0].style.backgroundColor]).toEqual([
      '10px',
      '10px',
      '16px',
      'rgb(219, 219, 219)',
    ]);
    expect((container.firstElementChild as HTMLElement).style.gap).toBe('10px');
    expect(screen.getByTestId('active-dot').style.backgroundColor).toBe('rgb(86, 70, 207)');
  });

  it('stretches the active dot towards the next page and then lets its tail catch up', () => {
    const { controller } = dots();
    const at = (page: number) => {
      act(() => controller.updatePage(page));
      return worm();
    };
    // Dots are 10 wide and 10 apart, so neighbours start 20px from each other. Up to page 0.5 the
    // left end stays at 0 while the right end runs ahead, until the dot spans both places at 30px.
    // After that the right end stays at 30 and the left catches up: 10 at page 0.75, 20 at page 1.
    expect(at(0)).toEqual(['0px', '10px']);
    expect(at(0.25)).toEqual(['0px', '20px']);
    expect(at(0.5)).toEqual(['0px', '30px']);
    expect(at(0.75)).toEqual(['10px', '20px']);
    expect(at(1)).toEqual(['20px', '10px']);
    expect(at(2)).toEqual(['40px', '10px']);
  });

  it('reports a tapped dot when asked to, and ignores taps otherwise', () => {
    const onDotClicked = vi.fn();
    const { unmount } = dots(onDotClicked);
    // Names count pages from 1 while the callback gets an index from 0, so "Page 2" reports 1.
    fireEvent.click(screen.getByRole('button', { name: 'Page 2' }));
    expect(onDotClicked).toHaveBeenCalledWith(1);
    unmount();
    const { container } = dots();
    // Without a handler the dots must not pose as buttons to assistive technology, and clicking
    // one leaves the active dot at page 0.
    expect(screen.queryAllByRole('button')).toEqual([]);
    fireEvent.click(container.querySelectorAll('[data-dot]')[1]);
    expect(worm()).toEqual(['0px', '10px']);
  });
});

describe('PageController', () => {
  it('moves the attached view, or only its position while none is attached', () => {
    const controller = new PageController();
    controller.animateToPage(1);
    expect(controller.page).toBe(1);
    const mover = vi.fn();
    const detach = controller.attach(mover);
    controller.animateToPage(0);
    expect(mover).toHaveBeenCalledWith(0);
    // With a view attached, the controller only passes the request on. The mock mover never
    // reports a new position, so the page is still 1.
    expect(controller.page).toBe(1);
    detach();
    controller.animateToPage(2);
    expect(controller.page).toBe(2);
  });
});

describe('item positions', () => {
  // A box in a fixed 390px wide column; the cast covers the `toJSON` method that a real `DOMRect`
  // also has.
  const rect = (top: number, height: number) =>
    ({ top, bottom: top + height, height, left: 0, right: 390, width: 390, x: 0, y: top }) as DOMRect;

  function List({ notifier, tops }: { notifier: ItemPositionsNotifier; tops: number[] }) {
    const ref = useRef<HTMLDivElement>(null);
    useItemPositionsReporter(ref, notifier);
    return (
      <div ref={ref} data-testid="viewport">
        <div>
          {tops.map((top, index) => (
            <div key={index} {...{ [ITEM_INDEX_ATTRIBUTE]: index }} data-top={top} />
          ))}
        </div>
      </div>
    );
  }

  it('publishes the items in view with their edges as fractions of the viewport, again on scroll', () => {
    let scrolled = 0;
    // A plain function rather than an arrow, because the mock needs `this` to tell which element
    // is measured. The viewport covers 100 to 600, and only the items shift with `scrolled`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testid === 'viewport') return rect(100, 500);
      return rect(Number(this.dataset.top) - scrolled, 250);
    });
    const notifier = new ItemPositionsNotifier();
    const heard = vi.fn();
    notifier.addListener(heard);
    render(<List notifier={notifier} tops={[100, 350, 600, 850]} />);
    // Item 1 runs from 350 to 600, so its edges are (350 - 100) / 500 = 0.5 and 1. Item 2 begins
    // exactly at the lower edge, 600, and does not count as in view.
    expect(notifier.itemPositions).toEqual([
      { index: 0, itemLeadingEdge: 0, itemTrailingEdge: 0.5 },
      { index: 1, itemLeadingEdge: 0.5, itemTrailingEdge: 1 },
    ]);
    // The items now start at -200, 50, 300 and 550. Item 1 gets (50 - 100) / 500 = -0.1, a
    // negative edge for an item partly above the viewport.
    scrolled = 300;
    fireEvent.scroll(screen.getByTestId('viewport'));
    // Item 0 now ends above the viewport and is no longer in view.
    expect(notifier.itemPositions.map((p) => [p.index, p.itemLeadingEdge])).toEqual([
      [1, -0.1],
      [2, 0.4],
      [3, 0.9],
    ]);
    // Nothing has moved since the last scroll, so listeners are not called again: one call for the
    // first measurement and one for the real scroll.
    fireEvent.scroll(screen.getByTestId('viewport'));
    expect(heard).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
