/*
 * Drives the swipe button with raw pointer events and fake timers, reading its progress from the
 * slider's `aria-valuenow`. `setUp` fixes the track width and returns the finger's moves, so the
 * tests can express drags as shares of `SPAN`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlumoBagSwipeButton, SWIPE_SPRING_BACK_MS } from './PlumoBagSwipeButton';

const TRACK = 362;
/**
 * The thumb is 62 wide at rest, so a full swipe is 362 - 62 = 300 px.
 */
const SPAN = TRACK - 62;

function setUp(onSwipe?: () => void) {
  // A fixed width for every element keeps the percentages independent of real layout; `afterEach`
  // restores the method.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: TRACK } as DOMRect);
  render(<PlumoBagSwipeButton onSwipe={onSwipe} />);
  const thumb = screen.getByRole('slider', { name: 'Swipe to pick up' });
  const at = { x: 10 };
  return {
    thumb,
    press: () => fireEvent.pointerDown(thumb, { pointerId: 1, clientX: at.x }),
    // Moves are relative and `at.x` outlives a lift, so the next press starts where the finger
    // last was.
    moveBy: (dx: number) => {
      at.x += dx;
      fireEvent.pointerMove(thumb, { pointerId: 1, clientX: at.x });
    },
    lift: () => fireEvent.pointerUp(thumb, { pointerId: 1, clientX: at.x }),
    percent: () => Number(thumb.getAttribute('aria-valuenow')),
  };
}

/**
 * `act` applies the React updates that the timers trigger before the next assertion.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('PlumoBagSwipeButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the label in capitals over a track the thumb stretches across with the finger', () => {
    const swipe = setUp(vi.fn());
    expect(screen.getByText('SWIPE TO PICK UP')).toBeTruthy();
    expect(swipe.thumb.style.width).toBe('62px');
    swipe.press();
    swipe.moveBy(SPAN / 2);
    expect(swipe.percent()).toBe(50);
    expect(swipe.thumb.style.width).toMatch(/0\.5/);
    // 150 px forward and 75 back leave 75 of 300, which is 25 %.
    swipe.moveBy(-SPAN / 4);
    expect(swipe.percent()).toBe(25);
  });

  it('calls nothing when released at 99 % and shrinks back to its rest size in 250 ms', () => {
    const onSwipe = vi.fn();
    const swipe = setUp(onSwipe);
    swipe.press();
    swipe.moveBy(SPAN * 0.99);
    swipe.lift();
    wait(SWIPE_SPRING_BACK_MS / 2);
    expect(swipe.percent()).toBeGreaterThan(0);
    // Brings the total to 270 ms, just past the 250 ms spring-back.
    wait(SWIPE_SPRING_BACK_MS / 2 + 20);
    expect(swipe.percent()).toBe(0);
    expect(swipe.thumb.style.width).toBe('62px');
    expect(onSwipe).not.toHaveBeenCalled();
  });

  it('calls onSwipe once per completed drag, however the finger moves before it is lifted', () => {
    const onSwipe = vi.fn();
    const swipe = setUp(onSwipe);
    swipe.press();
    // 340 px overshoots the 300 px span; going back and forth again within the same press must not
    // report a second swipe.
    swipe.moveBy(SPAN + 40);
    swipe.moveBy(-100);
    swipe.moveBy(100);
    expect(onSwipe).toHaveBeenCalledOnce();
    expect(swipe.percent()).toBe(100);
    swipe.lift();
    wait(SWIPE_SPRING_BACK_MS + 20);
    expect(swipe.percent()).toBe(0);

    swipe.press();
    swipe.moveBy(SPAN);
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  it('does not move without an action', () => {
    const swipe = setUp();
    swipe.press();
    swipe.moveBy(SPAN);
    expect(swipe.percent()).toBe(0);
  });
});
