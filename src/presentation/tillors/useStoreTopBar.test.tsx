/*
 * Checks the bar over a store's product list: when it shows, how tall it is and which section's
 * tab is selected. Each test feeds made-up row positions to the notifier and reads the hook's
 * result, so no real list or layout is involved. Scrolling is replaced by a spy, and the tests on
 * tab taps use a faked clock because a tap suspends the selection by position for a while.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemPositionsNotifier } from '../../components/common/ItemPositionsNotifier';
import { ProductModel } from '../../domain/models/ProductModel';
import { AlignedItemScrollController } from './AlignedItemScrollController';
import { useStoreTopBar } from './useStoreTopBar';

/**
 * One plain row comes first, then a header and its products per section. Two sections of one
 * product each put the headers at rows 1 and 3, and a third puts its header at row 5; the tests
 * use these indexes.
 */
const rows = (...sections: [string, number][]) => [
  new ProductModel(),
  ...sections.flatMap(([title, count]) => [
    ProductModel.header(title),
    ...Array.from({ length: count }, () => new ProductModel()),
  ]),
];

function setUp(initial: ProductModel[]) {
  const positions = new ItemPositionsNotifier();
  const scroller = new AlignedItemScrollController();
  // Records the scroll requests without moving anything, so positions change only through
  // scrollTo.
  const scrolled = vi.spyOn(scroller, 'scrollToAligned').mockImplementation(() => undefined);
  const context = { mounted: true } as never;
  const hook = renderHook(({ products }) => useStoreTopBar(context, products, positions, scroller), {
    initialProps: { products: initial },
  });
  // Leading edges by row index; rows left out are not laid out.
  const scrollTo = (edges: Record<number, number>) =>
    act(() =>
      positions.update(
        Object.entries(edges).map(([index, edge]) => ({
          index: Number(index),
          itemLeadingEdge: edge,
          itemTrailingEdge: edge + 0.1,
        })),
      ),
    );
  return { hook, scrollTo, scrolled };
}

describe('useStoreTopBar', () => {
  afterEach(() => vi.useRealTimers());

  it('with one section the bar shows past -0.2 and never grows', () => {
    const { hook, scrollTo } = setUp(rows(['Plumo Bags', 2]));
    expect([hook.result.current.visible, hook.result.current.titles]).toEqual([false, ['Plumo Bags']]);
    scrollTo({ 0: -0.5 });
    expect([hook.result.current.visible, hook.result.current.height]).toEqual([true, 56]);
  });

  // Holding the size at exactly -0.3 means the result there depends on the step before: coming
  // from -0.35 the bar stays at 110.
  it('with two sections it grows past -0.3, keeps its size at exactly -0.3 and shrinks above it', () => {
    const { hook, scrollTo } = setUp(rows(['Plumo Bags', 1], ['One Time Treats', 1]));
    scrollTo({ 0: -0.25 });
    expect([hook.result.current.visible, hook.result.current.height]).toEqual([true, 56]);
    scrollTo({ 0: -0.35 });
    expect(hook.result.current.height).toBe(110);
    scrollTo({ 0: -0.3 });
    expect(hook.result.current.height).toBe(110);
    scrollTo({ 0: -0.1 });
    expect([hook.result.current.visible, hook.result.current.height]).toEqual([false, 56]);
    // Row 0 is not laid out here, and with no edge to judge by the bar keeps its height.
    scrollTo({ 3: 0.5 });
    expect(hook.result.current.height).toBe(56);
  });

  it('selects the first section whose header is at or above 0.2, and pauses that after a tap', () => {
    vi.useFakeTimers();
    const { hook, scrollTo, scrolled } = setUp(rows(['Plumo Bags', 1], ['One Time Treats', 1]));
    const controller = hook.result.current.controller!;
    scrollTo({ 1: -0.1, 3: 0.6 });
    expect(controller.index).toBe(0);
    scrollTo({ 3: 0.2 });
    expect(controller.index).toBe(1);
    act(() => hook.result.current.onTabTap(0));
    // Tab 0 belongs to the header at row 1, so the scroll goes to that row and not to the tab's
    // index.
    expect(scrolled).toHaveBeenCalledWith(1, { durationMs: 500, alignment: 0.2 });
    controller.animateTo(0);
    // Row 3 at 0.1 would select the second tab, but the pause after the tap holds the first.
    scrollTo({ 3: 0.1 });
    expect(controller.index).toBe(0);
    act(() => {
      vi.advanceTimersByTime(800);
    });
    scrollTo({ 3: 0.15 });
    expect(controller.index).toBe(1);
  });

  it('ends on the tab tapped last after rapid taps, while the scroll towards it still runs', () => {
    vi.useFakeTimers();
    const { hook, scrollTo } = setUp(rows(['Plumo Bags', 1], ['One Time Treats', 1], ['Community Share', 1]));
    const controller = hook.result.current.controller!;
    // Six taps 200 ms apart, the last on "Community Share"; the first tap's pause is long over.
    for (const tab of [1, 0, 1, 2, 0, 2]) {
      act(() => {
        controller.animateTo(tab);
        hook.result.current.onTabTap(tab);
        vi.advanceTimersByTime(200);
      });
    }
    // The list passes the middle section on its way down.
    scrollTo({ 3: 0.1, 5: 0.5 });
    expect(controller.index).toBe(2);
    act(() => {
      vi.advanceTimersByTime(800);
    });
    scrollTo({ 5: 0.2 });
    expect(controller.index).toBe(2);
  });

  it('remakes the tabs when a reload changes the number of sections, so no tab outlives its section', () => {
    const { hook, scrollTo } = setUp(rows(['Plumo Bags', 1], ['One Time Treats', 1], ['Community Share', 1]));
    scrollTo({ 5: 0 });
    expect(hook.result.current.controller?.index).toBe(2);
    // One section with three products leaves rows 0 to 4, so the position given for row 5
    // afterwards matches no row and must not select a tab.
    hook.rerender({ products: rows(['Plumo Bags', 3]) });
    expect(hook.result.current.titles).toEqual(['Plumo Bags']);
    expect(hook.result.current.controller?.length).toBe(1);
    scrollTo({ 1: 0.1, 5: 0 });
    expect(hook.result.current.controller?.index).toBe(0);
  });

  it('a store without sections has no bar', () => {
    const { hook } = setUp(rows());
    expect([hook.result.current.titles, hook.result.current.controller]).toEqual([[], null]);
  });
});
