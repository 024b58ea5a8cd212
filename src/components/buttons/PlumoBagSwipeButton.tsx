import { useEffect, useRef, useState } from 'react';
import type { PointerEvent, ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';

export interface PlumoBagSwipeButtonProps {
  /** Run once for each swipe that carries the thumb to the far end; without it the thumb stays put. */
  onSwipe?: () => void;
}

const HEIGHT = 62;
const THUMB_AT_REST = 62;
/** How long the thumb takes to shrink back after the finger is lifted. */
export const SWIPE_SPRING_BACK_MS = 250;
const LABEL = 'Swipe to pick up'.toUpperCase();

interface Drag {
  pointerId: number;
  lastX: number;
  /** The span the thumb can stretch over, fixed when the drag starts. */
  span: number;
  completed: boolean;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The swipe-to-confirm control of a pick-up: the thumb stretches with the finger across the track,
 * and only a drag that reaches the far end counts; released anywhere short of it, or after it,
 * the thumb shrinks back to its rest size.
 */
export function PlumoBagSwipeButton({ onSwipe }: PlumoBagSwipeButtonProps): ReactElement {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const frame = useRef<number | undefined>(undefined);
  const current = useRef(0);
  const [fraction, setFraction] = useState(0);

  const show = (value: number) => {
    current.current = value;
    setFraction(value);
  };
  const stopSpring = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };
  useEffect(() => stopSpring, []);

  const springBack = () => {
    stopSpring();
    const from = current.current;
    if (from === 0) return;
    const start = performance.now();
    const step = () => {
      const progress = Math.min(1, (performance.now() - start) / SWIPE_SPRING_BACK_MS);
      show(from * (1 - progress));
      frame.current = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!onSwipe || drag.current || !track.current) return;
    stopSpring();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const span = track.current.getBoundingClientRect().width - THUMB_AT_REST;
    drag.current = { pointerId: event.pointerId, lastX: event.clientX, span, completed: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    const movement = event.clientX - active.lastX;
    active.lastX = event.clientX;
    if (active.completed || active.span <= 0) return;
    const next = clamp(current.current + movement / active.span);
    show(next);
    if (next === 1) {
      active.completed = true;
      onSwipe?.();
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    springBack();
  };

  return (
    <div style={{ border: `1px solid ${AppColors.brandPurple}`, borderRadius: 15 }}>
      <div
        ref={track}
        style={{
          position: 'relative',
          height: HEIGHT,
          borderRadius: 14,
          overflow: 'hidden',
          backgroundColor: AppColors.white,
        }}
      >
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontFamily: "'Lato-Bold', 'Lato', sans-serif",
            fontSize: 13,
            fontWeight: 700,
            letterSpacing: 0.25,
            color: AppColors.brandPurple,
            userSelect: 'none',
          }}
        >
          {LABEL}
        </span>
        <div
          role="slider"
          aria-label="Swipe to pick up"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
          aria-disabled={!onSwipe || undefined}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            height: HEIGHT,
            width:
              fraction === 0 ? THUMB_AT_REST : `calc(${THUMB_AT_REST}px + (100% - ${THUMB_AT_REST}px) * ${fraction})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            paddingRight: (THUMB_AT_REST - 24) / 2,
            boxSizing: 'border-box',
            borderRadius: 14,
            backgroundColor: AppColors.brandPurple,
            // Vertical moves still scroll the screen; horizontal ones belong to the thumb.
            touchAction: 'pan-y',
            cursor: onSwipe ? 'grab' : undefined,
          }}
        >
          <AssetImageLoader
            path={AppAssets.vectors.swipeThumb}
            type={AssetImageType.precompiledSvg}
            width={24}
            height={24}
          />
        </div>
      </div>
    </div>
  );
}
