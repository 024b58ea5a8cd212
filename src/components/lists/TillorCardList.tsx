import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { css } from '../common/sharedCss';
import { TillorViewHolder } from './TillorViewHolder';
import type { FavouriteCallback } from './TillorViewHolder';
import { useListVirtualizer } from './useListVirtualizer';

export interface TillorCardListProps {
  businesses: BusinessModel[];
  /** Passed to every card. */
  onFavouriteChanged?: FavouriteCallback;
  onFavouriteSaved?: FavouriteCallback;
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

/**
 * The store cards of the store list and the search results, stacked full width in a scrolling
 * column. Only the cards in view and a few either side are built, so a long reply costs what one
 * screenful does.
 */
export function TillorCardList({
  businesses,
  onFavouriteChanged,
  onFavouriteSaved,
}: TillorCardListProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  // Building cards is the costly part of a first render: the cards in view come first, and those
  // beyond the view's edges in a task of their own after it.
  const [overscanBuilt, setOverscanBuilt] = useState(false);
  useEffect(() => {
    const later = setTimeout(() => setOverscanBuilt(true), 0);
    return () => clearTimeout(later);
  }, []);
  // A card's height is known from its picture and its lines, so cards are placed without reading
  // their layout as they mount; a card drawn otherwise (a longer name's font) is measured as it changes.
  const estimateSize = useCallback(
    (index: number) =>
      (184 / DESIGN_WIDTH) * window.innerWidth +
      CARD_TEXT_HEIGHT +
      (businesses[index].productSubtitle != null ? SUBTITLE_HEIGHT : 0),
    [businesses],
  );
  const virtualizer = useListVirtualizer({
    count: businesses.length,
    scroller,
    estimateSize,
    exactEstimates: true,
    overscan: overscanBuilt ? undefined : 0,
    gap: CARD_GAP,
  });
  return (
    <div ref={scroller} data-part="store-list" className={scrollerClass}>
      <div className={contentClass} style={{ height: virtualizer.getTotalSize() + 2 * EDGE }}>
        {virtualizer.getVirtualItems().map((row) => {
          const business = businesses[row.index];
          return (
            <CardRow
              key={`${business.id ?? row.index}/${business.productId ?? ''}`}
              business={business}
              index={row.index}
              top={row.start + EDGE}
              measure={virtualizer.measureElement}
              isFavourite={business.isFavourite}
              onFavouriteChanged={onFavouriteChanged}
              onFavouriteSaved={onFavouriteSaved}
            />
          );
        })}
      </div>
    </div>
  );
}
