/*
 * Pins the plugin call behind each setting: false locks to portrait, true unlocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorOrientationLock } from './CapacitorOrientationLock';

describe('CapacitorOrientationLock', () => {
  it('holds the screen upright in the small view and lets it turn in full screen', async () => {
    // Both fakes write to one list, so the order across lock and unlock is checked, which separate
    // call records would not show.
    const calls: unknown[] = [];
    const lock = new CapacitorOrientationLock({
      lock: vi.fn((options) => Promise.resolve(void calls.push(['lock', options]))),
      unlock: vi.fn(() => Promise.resolve(void calls.push(['unlock']))),
    });
    await lock.allowOrientations(false);
    await lock.allowOrientations(true);
    await lock.allowOrientations(false);
    expect(calls).toEqual([['lock', { orientation: 'portrait' }], ['unlock'], ['lock', { orientation: 'portrait' }]]);
  });
});
