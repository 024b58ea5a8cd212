import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, type RefObject } from 'react';

export interface ListVirtualizerOptions {
  count: number;
  /** The scrolling element the rows sit in. */
  scroller: RefObject<HTMLElement | null>;
  /** A row's size before it is measured (its exact size for rows that all share one), or each row's by index. */
  estimateSize: number | ((index: number) => number);
  /**
   * The estimates are the rows' sizes as drawn: a row that mounts takes its estimate rather than
   * a layout read, and is measured only when its size changes (from then on, its measured size).
   */
  exactEstimates?: boolean;
  /** Rows built beyond each edge of the view. */
  overscan?: number;
  horizontal?: boolean;
  /** Measure each row as drawn; off for rows of one fixed size. */
  measure?: boolean;
  /** Space between rows, in pixels. */
  gap?: number;
  /** Where the view starts when the virtualiser is made, if the scroller may already have moved. */
  initialOffset?: () => number;
}

/** Rows built beyond each edge of the view: enough for a fling's first frame, few enough to stay cheap. */
const OVERSCAN = 4;

/**
 * The virtualiser of the app's lists: only the rows in view plus a few either side are built. A
 * list that is not laid out (in a hidden pane, or where nothing lays out pages) counts the window
 * as its view, and a row drawn without a size keeps its estimate, so that such a list still builds
 * a screenful of rows and never all of them.
 */
export function useListVirtualizer({
  count,
  scroller,
  estimateSize,
  exactEstimates = false,
  overscan = OVERSCAN,
  horizontal = false,
  measure = true,
  gap = 0,
  initialOffset,
}: ListVirtualizerOptions): Virtualizer<HTMLElement, Element> {
  const estimate = useCallback(
    (index: number) => (typeof estimateSize === 'number' ? estimateSize : estimateSize(index)),
    [estimateSize],
  );
  // The lists read the virtualiser during their own render; memoised rows get only its measureElement, which stays
  // the same function for the virtualiser's life.
  // eslint-disable-next-line react-hooks/incompatible-library
  return useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    overscan,
    horizontal,
    gap,
    initialOffset,
    // A scroll moves the view at once; the rows it brings in are built in a task of their own rather
    // than inside the frame that scrolls, which the overscan's rows fill meanwhile.
    useFlushSync: false,
    // The window until the list's own box is read, so that the first render already builds the rows in view.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) =>
        callback(
          rect.width === 0 && rect.height === 0 ? { width: window.innerWidth, height: window.innerHeight } : rect,
        ),
      ),
    measureElement: measure
      ? (element, entry, instance) => {
          const index = instance.indexFromElement(element);
          if (exactEstimates && !entry)
            return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimate(index);
          const size = measureElement(element, entry, instance);
          return size > 0 ? size : estimate(index);
        }
      : (element, _entry, instance) => estimate(instance.indexFromElement(element)),
  });
}
