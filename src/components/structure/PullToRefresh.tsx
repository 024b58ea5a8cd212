/*
 * Turns touches on a scrolling div into a reload. A touch starting at the top records its height
 * on the screen, each move turns the distance into the pull state, and the end of the touch
 * compares that with the trigger before calling onRefresh. The start sits in a ref because
 * changing it needs no render; pull and refreshing are state because the spinner's height follows
 * them.
 */
import { forwardRef, useRef, useState } from 'react';
import type { HTMLAttributes, ReactNode, TouchEvent } from 'react';
import { AppProgressIndicator } from '../builders/AppProgressIndicator';
import { AppColors } from '../../res/AppColors';

/** The scroll view's own attributes (a class, a test hook) pass on to it. */
export interface PullToRefreshProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'
> {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;

/**
 * A vertical scroll view that reloads when pulled down from its top: the spinner shows from the
 * pull until the reload has ended.
 */
export const PullToRefresh = forwardRef<HTMLDivElement, PullToRefreshProps>(function PullToRefresh(
  { onRefresh, children, style, ...attributes },
  ref,
) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    // Null marks a touch that must not pull: the content is scrolled down, or a reload is still
    // running.
    start.current = event.currentTarget.scrollTop <= 0 && !refreshing ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    // Upward movement counts as 0 and long drags stop at the maximum: from 100 to 150 gives 50,
    // from 100 to 300 gives 96.
    setPull(Math.min(MAX_PULL_PX, Math.max(0, event.touches[0].clientY - start.current)));
  };
  const onTouchEnd = () => {
    // Worked out before the start is cleared, or it would be false for every touch.
    const reached = start.current !== null && pull >= TRIGGER_PX;
    start.current = null;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const indicatorHeight = refreshing ? TRIGGER_PX : pull;
  return (
    <div
      {...attributes}
      ref={ref}
      style={{ overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {indicatorHeight > 0 && (
        <div style={{ height: indicatorHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppProgressIndicator color={AppColors.brandPurple} strokeWidth={2.5} size={28} />
        </div>
      )}
      {children}
    </div>
  );
});
