import { useRef } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import type { BusinessModel } from '../../domain/models/BusinessModel';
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
/** The compact card below its picture: name, pickup line, divider and info row. */
const CARD_TEXT_HEIGHT = 118;
const DESIGN_WIDTH = 375;

const scrollerStyle: CSSProperties = { height: '100%', overflowY: 'auto' };
const rowStyle: CSSProperties = { position: 'absolute', top: 0, left: EDGE, right: EDGE };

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
  const virtualizer = useListVirtualizer({
    count: businesses.length,
    scroller,
    estimateSize: (184 / DESIGN_WIDTH) * window.innerWidth + CARD_TEXT_HEIGHT,
    gap: CARD_GAP,
  });
  return (
    <div ref={scroller} data-part="store-list" style={scrollerStyle}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() + 2 * EDGE }}>
        {virtualizer.getVirtualItems().map((row) => {
          const business = businesses[row.index];
          return (
            <div
              key={`${business.id ?? row.index}/${business.productId ?? ''}`}
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{ ...rowStyle, transform: `translateY(${row.start + EDGE}px)` }}
            >
              <TillorViewHolder
                business={business}
                compact
                onFavouriteChanged={onFavouriteChanged}
                onFavouriteSaved={onFavouriteSaved}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
