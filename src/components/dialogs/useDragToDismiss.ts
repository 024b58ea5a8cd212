import { useRef, useState } from 'react';
import type {
  CSSProperties,
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  TouchEvent as ReactTouchEvent,
} from 'react';

export interface DragToDismissOptions {
  enabled: boolean;
  /** `down`: only a downward drag moves it (a sheet); `vertical`: either way (a notice bar). */
  direction: 'down' | 'vertical';
  /** How far, in pixels, a drag must go to dismiss. */
  threshold: number;
  onDismiss: () => void;
}

/** A drag shorter than this is a tap. */
const SLOP = 8;

interface Drag {
  startY: number;
  dragging: boolean;
}

/** Whether a drag from the target would fight a scroll or a text selection inside the element. */
function startsInsideScrolledOrEditable(target: EventTarget | null, root: Element): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== root; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement || node instanceof HTMLSelectElement)
      return true;
  }
  return false;
}

/**
 * Lets the user drag an element away: it follows the finger or mouse and is dismissed once the
 * drag passes the threshold; a shorter drag springs back. Touch is read from touch events, which
 * keep coming while the browser scrolls, and the mouse from pointer events.
 */
export function useDragToDismiss({ enabled, direction, threshold, onDismiss }: DragToDismissOptions) {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const start = (y: number, target: EventTarget | null, root: Element) => {
    if (!enabled || startsInsideScrolledOrEditable(target, root)) return;
    drag.current = { startY: y, dragging: false };
  };
  const move = (y: number) => {
    const current = drag.current;
    if (!current) return;
    const delta = direction === 'down' ? Math.max(0, y - current.startY) : y - current.startY;
    if (!current.dragging && Math.abs(delta) < SLOP) return;
    if (!current.dragging) {
      current.dragging = true;
      setDragging(true);
    }
    setOffset(delta);
  };
  const end = (y: number | undefined) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.dragging) return;
    setDragging(false);
    const delta = y === undefined ? 0 : y - current.startY;
    const travelled = direction === 'down' ? Math.max(0, delta) : Math.abs(delta);
    if (travelled > threshold) onDismiss();
    else setOffset(0);
  };

  const isMouse = (event: ReactPointerEvent) => event.pointerType === 'mouse' || event.pointerType === 'pen';

  const handlers = {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (isMouse(event) && event.button === 0) start(event.clientY, event.target, event.currentTarget);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
      if (!isMouse(event) || !drag.current) return;
      move(event.clientY);
      if (drag.current?.dragging && !event.currentTarget.hasPointerCapture?.(event.pointerId)) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
    },
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => {
      if (isMouse(event)) end(event.clientY);
    },
    onPointerCancel: () => end(undefined),
    onTouchStart: (event: ReactTouchEvent<HTMLElement>) => {
      if (event.touches.length === 1) start(event.touches[0].clientY, event.target, event.currentTarget);
    },
    onTouchMove: (event: ReactTouchEvent<HTMLElement>) => {
      if (event.touches.length === 1) move(event.touches[0].clientY);
    },
    onTouchEnd: (event: ReactTouchEvent<HTMLElement>) => end(event.changedTouches[0]?.clientY),
    onTouchCancel: () => end(undefined),
    // A drag that ended on a button is not also a tap of it.
    onClickCapture: (event: ReactMouseEvent<HTMLElement>) => {
      if (offset !== 0) event.stopPropagation();
    },
  };

  const style: CSSProperties = {
    transform: offset === 0 ? undefined : `translateY(${offset}px)`,
    transition: dragging ? 'none' : 'transform 200ms ease-out',
  };

  return { handlers, style };
}
