import { startTransition, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode, RefObject } from 'react';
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

type RowsProps = Omit<BrowseSectionListProps, 'onRefresh'> & { scroller: RefObject<HTMLDivElement | null> };

/** The rows in view and one either side, placed by the virtualiser. */
function SectionRows({ count, rowKey, renderRow, scroller }: RowsProps): ReactElement {
  const virtualizer = useListVirtualizer({
    count,
    scroller,
    estimateSize: ROW_ESTIMATE,
    // A row's size comes from its resize report, after the browser's own layout: reading it as the
    // row mounts would lay out the whole first screen inside the render's task.
    exactEstimates: true,
    gap: ROW_GAP,
    overscan: 1,
  });
  return (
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
  );
}

/**
 * Discover's scrolling column, pulled down to reload. The server decides how many sections there
 * are, so only the rows in view and one either side are built, each measured as drawn; their
 * cards come one at a time after the rows (`useBuiltInTurn`).
 */
export function BrowseSectionList({ onRefresh, ...rows }: BrowseSectionListProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  // The rows are built in a transition after the column itself, so that their render yields to
  // the browser and is not one task with the screen's header.
  const [placed, setPlaced] = useState(false);
  useEffect(() => startTransition(() => setPlaced(true)), []);
  return (
    <PullToRefresh ref={scroller} style={listStyle} onRefresh={onRefresh}>
      {placed && <SectionRows {...rows} scroller={scroller} />}
    </PullToRefresh>
  );
}
