import { useRef } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useListVirtualizer } from '../../components/lists/useListVirtualizer';
import { PullToRefresh } from '../../components/structure/PullToRefresh';

export interface BrowseSectionListProps {
  /** Rows: the banner row, then one carousel per browse section. */
  count: number;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  onRefresh: () => Promise<unknown>;
}

/** A carousel's height before it is measured: its header, a card and the space around them. */
const ROW_ESTIMATE = 320;
const ROW_GAP = 16;
const BOTTOM_PADDING = 16;

const listStyle: CSSProperties = { flex: 1, minHeight: 0 };
const rowStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };

/**
 * Discover's scrolling column, pulled down to reload. The server decides how many sections there
 * are, so only the rows in view and one either side are built, each measured as drawn.
 */
export function BrowseSectionList({ count, rowKey, renderRow, onRefresh }: BrowseSectionListProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useListVirtualizer({
    count,
    scroller,
    estimateSize: ROW_ESTIMATE,
    gap: ROW_GAP,
    overscan: 1,
  });
  return (
    <PullToRefresh ref={scroller} style={listStyle} onRefresh={onRefresh}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() + BOTTOM_PADDING }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={rowKey(row.index)}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ ...rowStyle, transform: `translateY(${row.start}px)` }}
          >
            {renderRow(row.index)}
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}
