import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, RefObject } from 'react';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { css } from '../common/sharedCss';
import { PullToRefresh } from '../structure/PullToRefresh';
import { TillorViewHolder } from './TillorViewHolder';
import type { FavouriteCallback } from './TillorViewHolder';
import { useListVirtualizer } from './useListVirtualizer';

export interface TillorCardListProps {
  businesses: BusinessModel[];
  /** Passed to every card. */
  onFavouriteChanged?: FavouriteCallback;
  onFavouriteSaved?: FavouriteCallback;
  /** Makes the list reload when pulled down from its top; the spinner shows until the promise ends. */
  onRefresh?: () => Promise<unknown>;
}

const CARD_GAP = 16;
const EDGE = 16;
const DESIGN_WIDTH = 375;
/** The compact card below its picture: name, pickup line, divider and info row, as drawn. */
const CARD_TEXT_HEIGHT = 118;
/** A bag card's subtitle line and the gap above it. */
const SUBTITLE_HEIGHT = 20;

const scrollerClass = css({ height: '100%', overflowY: 'auto' });
const contentClass = css({ position: 'relative' });
const rowClass = css({ position: 'absolute', top: 0, left: EDGE, right: EDGE });

interface CardRowProps {
  business: BusinessModel;
  index: number;
  top: number;
  measure: (element: Element | null) => void;
  /**
   * The heart's state when the list drew the row: the model is changed in place when a favourite
   * is saved elsewhere, so the row is drawn again when this differs though the model is the same.
   */
  isFavourite: boolean | null;
  onFavouriteChanged?: FavouriteCallback;
  onFavouriteSaved?: FavouriteCallback;
}

/**
 * A card's height is known from its picture and its lines, so cards are placed without reading
 * their layout as they mount; a card drawn otherwise (a longer name's font) is measured as it changes.
 */
function cardHeight(business: BusinessModel): number {
  return (
    (184 / DESIGN_WIDTH) * window.innerWidth +
    CARD_TEXT_HEIGHT +
    (business.productSubtitle != null ? SUBTITLE_HEIGHT : 0)
  );
}

function rowKey(business: BusinessModel, index: number): string {
  return `${business.id ?? index}/${business.productId ?? ''}`;
}

/** One card in its place; a scroll that only moves the view leaves the cards already built alone. */
const CardRow = memo(function CardRow({
  business,
  index,
  top,
  measure,
  onFavouriteChanged,
  onFavouriteSaved,
}: CardRowProps): ReactElement {
  return (
    <div data-index={index} ref={measure} className={rowClass} style={{ transform: `translateY(${top}px)` }}>
      <TillorViewHolder
        business={business}
        compact
        onFavouriteChanged={onFavouriteChanged}
        onFavouriteSaved={onFavouriteSaved}
      />
    </div>
  );
});

interface CardColumnProps extends TillorCardListProps {
  scroller: RefObject<HTMLDivElement | null>;
}

/** The list's column: a box of every row's height, holding the rows in range. */
function CardColumn({ businesses, scroller, onFavouriteChanged, onFavouriteSaved }: CardColumnProps): ReactElement {
  // Building a card is the costly part of a render (and of the first one most of all, where the
  // card's code runs for the first time): a row coming into range is held by an empty box of its
  // height, and its card is built in a render of its own, one card at a time, in a transition
  // that yields to the browser while it renders, so that no single task builds a screenful.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const estimateSize = useCallback((index: number) => cardHeight(businesses[index]), [businesses]);
  const virtualizer = useListVirtualizer({
    count: businesses.length,
    scroller,
    estimateSize,
    exactEstimates: true,
    gap: CARD_GAP,
    // The list may have been scrolled while its rows were being placed.
    initialOffset: () => scroller.current?.scrollTop ?? 0,
  });
  const rows = virtualizer.getVirtualItems().map((row) => ({ row, key: rowKey(businesses[row.index], row.index) }));
  // The rows in view come before those beyond its edges.
  const inView = virtualizer.range;
  const waiting = (
    rows.find(
      ({ row, key }) =>
        !built.has(key) && inView !== null && row.index >= inView.startIndex && row.index <= inView.endIndex,
    ) ?? rows.find(({ key }) => !built.has(key))
  )?.key;
  useEffect(() => {
    if (waiting === undefined) return;
    // Only the rows still in range stay built: one that comes back is built afresh, in its turn.
    const inRange = rows.filter(({ key }) => built.has(key)).map(({ key }) => key);
    startTransition(() => setBuilt(new Set([...inRange, waiting])));
  });
  return (
    <div className={contentClass} style={{ height: virtualizer.getTotalSize() + 2 * EDGE }}>
      {rows.map(({ row, key }) => {
        const business = businesses[row.index];
        const top = row.start + EDGE;
        if (!built.has(key))
          return <div key={key} className={rowClass} style={{ transform: `translateY(${top}px)`, height: row.size }} />;
        return (
          <CardRow
            key={key}
            business={business}
            index={row.index}
            top={top}
            measure={virtualizer.measureElement}
            isFavourite={business.isFavourite}
            onFavouriteChanged={onFavouriteChanged}
            onFavouriteSaved={onFavouriteSaved}
          />
        );
      })}
    </div>
  );
}

/**
 * The store cards of the store list and the search results, stacked full width in a scrolling
 * column. Only the cards in view and a few either side are built, so a long reply costs what one
 * screenful does.
 */
export function TillorCardList(props: TillorCardListProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  // The first render draws the list at its full height but without its rows: placing them (the
  // virtualiser's first run, and its read of the list's box) comes in a transition after it, so
  // that it is not one task with the screen's own render.
  const [placed, setPlaced] = useState(false);
  useEffect(() => startTransition(() => setPlaced(true)), []);
  const { businesses, onRefresh } = props;
  const height = useMemo(
    () =>
      businesses.reduce((sum, business) => sum + cardHeight(business), 0) +
      CARD_GAP * Math.max(0, businesses.length - 1),
    [businesses],
  );
  const content = placed ? (
    <CardColumn {...props} scroller={scroller} />
  ) : (
    <div className={contentClass} style={{ height: height + 2 * EDGE }} />
  );
  if (onRefresh) {
    return (
      <PullToRefresh ref={scroller} data-part="store-list" className={scrollerClass} onRefresh={onRefresh}>
        {content}
      </PullToRefresh>
    );
  }
  return (
    <div ref={scroller} data-part="store-list" className={scrollerClass}>
      {content}
    </div>
  );
}
