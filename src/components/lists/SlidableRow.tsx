import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement, ReactNode, RefObject } from 'react';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';

/** One action pane of a slidable row; extents and thresholds are fractions of the row's width. */
export interface SlideAction {
  label: string;
  color: string;
  extentRatio: number;
  openThreshold: number;
  /** Half the extent when absent. */
  closeThreshold?: number;
  /** Run once each time the pane is slid fully open. */
  onOpened: () => void;
}

export interface SlidableRowProps {
  /** Revealed by sliding the row towards the end (rightwards). */
  startAction: SlideAction;
  /** Revealed by sliding the row towards the start (leftwards). */
  endAction: SlideAction;
  /** The scrolling list around the row: the row closes whenever it scrolls. */
  scrollParent: RefObject<HTMLElement | null>;
  children: ReactNode;
}

/** Movement before a press counts as a slide, in pixels. */
const SLOP = 8;
/** Release speed above which a slide counts as a fling, in pixels per millisecond. */
const FLING_SPEED = 0.7;
const SETTLE_MS = 200;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startRatio: number;
  sliding: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
  /** Whether the last movement moved the showing pane further open. */
  opening: boolean;
}

/**
 * A row that slides sideways to reveal an action pane on either side. Sliding a pane fully
 * open runs its action once; it runs again only after the pane has gone and is slid open anew.
 * On release the row settles open or closed by the pane's thresholds; a tap on a pane closes it.
 */
export function SlidableRow({ startAction, endAction, scrollParent, children }: SlidableRowProps): ReactElement {
  const rowRef = useRef<HTMLDivElement>(null);
  // Signed fraction of the row's width the content is slid by: positive shows the start pane.
  const [ratio, setRatio] = useState(0);
  const [settling, setSettling] = useState(false);
  const ratioRef = useRef(0);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  // The pane whose action already ran since it began to show.
  const fired = useRef<'start' | 'end' | null>(null);

  const moveTo = (next: number, animate: boolean) => {
    if (Math.sign(next) !== Math.sign(ratioRef.current) || next === 0) fired.current = null;
    ratioRef.current = next;
    setSettling(animate);
    setRatio(next);
    const pane = next > 0 ? 'start' : next < 0 ? 'end' : null;
    const action = pane === 'start' ? startAction : endAction;
    if (pane && fired.current !== pane && Math.abs(next) === action.extentRatio) {
      fired.current = pane;
      action.onOpened();
    }
  };

  const close = () => moveTo(0, true);

  useEffect(() => {
    const parent = scrollParent.current;
    if (!parent) return;
    const onScroll = () => {
      if (ratioRef.current !== 0 && !drag.current?.sliding) {
        ratioRef.current = 0;
        fired.current = null;
        setSettling(true);
        setRatio(0);
      }
    };
    parent.addEventListener('scroll', onScroll, { passive: true });
    return () => parent.removeEventListener('scroll', onScroll);
  }, [scrollParent]);

  const width = () => rowRef.current?.offsetWidth || rowRef.current?.getBoundingClientRect().width || 0;

  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startRatio: ratioRef.current,
      sliding: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      opening: false,
    };
    suppressClick.current = false;
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const current = drag.current;
    const rowWidth = width();
    if (!current || current.pointerId !== event.pointerId || rowWidth <= 0) return;
    const dx = event.clientX - current.startX;
    if (!current.sliding) {
      if (Math.abs(dx) < SLOP) return;
      // A mostly vertical movement is the list scrolling, not a slide.
      if (Math.abs(event.clientY - current.startY) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      current.sliding = true;
      suppressClick.current = true;
      rowRef.current?.setPointerCapture?.(event.pointerId);
    }
    const elapsed = Math.max(1, event.timeStamp - current.lastTime);
    current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    const raw = current.startRatio + dx / rowWidth;
    const next = Math.min(startAction.extentRatio, Math.max(-endAction.extentRatio, raw));
    if (next !== ratioRef.current) current.opening = Math.abs(next) > Math.abs(ratioRef.current);
    moveTo(next, false);
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.sliding) return;
    const value = ratioRef.current;
    if (value === 0) return;
    const action = value > 0 ? startAction : endAction;
    const extent = action.extentRatio;
    const closeThreshold = action.closeThreshold ?? extent / 2;
    const amount = Math.abs(value);
    const towardsOpen = Math.sign(current.velocity) === Math.sign(value);
    let open: boolean;
    if (Math.abs(current.velocity) >= FLING_SPEED) open = towardsOpen && action.openThreshold <= extent;
    else if (current.opening) open = amount >= action.openThreshold;
    else open = amount > closeThreshold;
    moveTo(open ? Math.sign(value) * extent : 0, true);
  };

  const onPointerCancel = () => {
    if (drag.current?.sliding) close();
    drag.current = null;
  };

  const pane = (action: SlideAction, side: 'start' | 'end') => (
    <button
      type="button"
      aria-label={action.label}
      onClick={close}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side === 'start' ? 'left' : 'right']: 0,
        width: `${action.extentRatio * 100}%`,
        border: 'none',
        borderRadius: 0,
        margin: 0,
        padding: 0,
        cursor: 'pointer',
        backgroundColor: action.color,
        color: AppColors.white,
        ...TextStyles.regularTextStyle,
        // The pane moves in together with the row.
        transform: `translateX(${(side === 'start' ? ratio / action.extentRatio - 1 : 1 + ratio / action.extentRatio) * 100}%)`,
        transition: settling ? `transform ${SETTLE_MS}ms ease-out` : 'none',
      }}
    >
      <span style={{ color: AppColors.white }}>{action.label}</span>
    </button>
  );

  return (
    <div
      ref={rowRef}
      data-slide-ratio={ratio}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {ratio > 0 && pane(startAction, 'start')}
      {ratio < 0 && pane(endAction, 'end')}
      <div
        style={{
          transform: `translateX(${ratio * 100}%)`,
          transition: settling ? `transform ${SETTLE_MS}ms ease-out` : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
