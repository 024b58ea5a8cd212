import type { CSSProperties, ReactElement } from 'react';
import { useNotifier } from '../../toolkit/ChangeNotifier';
import type { PageController } from './PageController';

export interface PageIndicatorProps {
  controller: PageController;
  /** Called with a tapped dot's index; without it the dots ignore taps. */
  onDotClicked?: (index: number) => void;
  count: number;
  dotColor: string;
  activeDotColor: string;
}

const DOT = 10;
const SPACING = 10;
const STEP = DOT + SPACING;

/**
 * Where the active dot stands at a fractional page: in the first half of a move it stretches
 * towards the next dot, in the second half its tail catches up (a worm).
 */
function wormOf(page: number, count: number): { left: number; width: number } {
  const clamped = Math.min(Math.max(page, 0), Math.max(count - 1, 0));
  const from = Math.floor(clamped);
  const progress = clamped - from;
  if (progress <= 0.5) return { left: from * STEP, width: DOT + STEP * progress * 2 };
  return { left: from * STEP + STEP * (progress * 2 - 1), width: DOT + STEP * (2 - progress * 2) };
}

/** The dots under a paged view; the active dot follows the view as it moves. */
export function PageIndicator({
  controller,
  onDotClicked,
  count,
  dotColor,
  activeDotColor,
}: PageIndicatorProps): ReactElement {
  const { page } = useNotifier(controller);
  const worm = wormOf(page, count);
  const dot: CSSProperties = { width: DOT, height: DOT, borderRadius: 16, backgroundColor: dotColor, flex: 'none' };
  return (
    <div style={{ position: 'relative', display: 'inline-flex', gap: SPACING }}>
      {Array.from({ length: count }, (_, index) =>
        onDotClicked ? (
          <button
            key={index}
            type="button"
            aria-label={`Page ${index + 1}`}
            aria-current={Math.round(page) === index ? 'page' : undefined}
            onClick={() => onDotClicked(index)}
            style={{ ...dot, border: 'none', padding: 0, cursor: 'pointer' }}
          />
        ) : (
          <span key={index} data-dot={index} style={dot} />
        ),
      )}
      {count > 0 && (
        <span
          data-testid="active-dot"
          style={{
            position: 'absolute',
            top: 0,
            left: worm.left,
            width: worm.width,
            height: DOT,
            borderRadius: 16,
            backgroundColor: activeDotColor,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
