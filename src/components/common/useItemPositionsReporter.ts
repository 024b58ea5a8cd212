import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';
import type { ItemPosition, ItemPositionsNotifier } from './ItemPositionsNotifier';

/** The attribute that marks an item of the list with its index. */
export const ITEM_INDEX_ATTRIBUTE = 'data-item-index';

/** The marked items that are at least partly in view of the scrolling element, in index order. */
export function measureItemPositions(viewport: HTMLElement): ItemPosition[] {
  const view = viewport.getBoundingClientRect();
  if (view.height <= 0) return [];
  const positions: ItemPosition[] = [];
  for (const item of viewport.querySelectorAll<HTMLElement>(`[${ITEM_INDEX_ATTRIBUTE}]`)) {
    const index = Number(item.getAttribute(ITEM_INDEX_ATTRIBUTE));
    if (!Number.isInteger(index)) continue;
    const box = item.getBoundingClientRect();
    const leading = (box.top - view.top) / view.height;
    const trailing = (box.bottom - view.top) / view.height;
    if (trailing > 0 && leading < 1) positions.push({ index, itemLeadingEdge: leading, itemTrailingEdge: trailing });
  }
  return positions.sort((a, b) => a.index - b.index);
}

/**
 * Publishes the positions of a scrolling list's items (elements carrying `data-item-index`)
 * through the notifier: at once, on every scroll, and whenever the list or its content resizes.
 */
export function useItemPositionsReporter(
  viewportRef: RefObject<HTMLElement | null>,
  notifier: ItemPositionsNotifier,
): void {
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const report = () => notifier.update(measureItemPositions(viewport));
    report();
    viewport.addEventListener('scroll', report, { passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(report);
    resizes?.observe(viewport);
    if (viewport.firstElementChild) resizes?.observe(viewport.firstElementChild);
    return () => {
      viewport.removeEventListener('scroll', report);
      resizes?.disconnect();
    };
  }, [viewportRef, notifier]);
}
