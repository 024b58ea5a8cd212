/*
 * Checks with fake timers that a camera move waits for the map, and is dropped once the retries
 * run out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapController } from './MapController';
import { moveCamera } from './MapController';

afterEach(() => vi.useRealTimers());

describe('moveCamera', () => {
  const target = { latitude: -37.8, longitude: 144.9 };

  it.each([
    ['at once while the map exists', 0, 1],
    ['once the map exists, trying every 100 ms', 2000, 1],
    ['never when the map takes longer than 20 tries', 2100, 0],
  ])('moves the camera %s', (_case, mapAfterMs, moves) => {
    vi.useFakeTimers();
    const animateCamera = vi.fn();
    let map: MapController | null = null;
    const make = () => (map = { animateCamera });
    // The map appears 1 ms early: at 1999 ms it precedes the last try at 2000, while at 2099 ms it
    // misses that one.
    if (mapAfterMs === 0) make();
    else setTimeout(make, mapAfterMs - 1);
    moveCamera(() => map, target, 15);
    vi.advanceTimersByTime(5000);
    expect(animateCamera).toHaveBeenCalledTimes(moves);
    if (moves) expect(animateCamera).toHaveBeenCalledWith(target, 15);
  });
});
