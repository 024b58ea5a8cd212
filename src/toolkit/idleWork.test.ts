/*
 * Tests when deferred work runs, using fake timers and a stubbed idle callback so that each wait
 * is an exact number of milliseconds. Work is held until the first screen is marked ready or a
 * maximum wait passes, then runs at idle time unless cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The first-screen flag is the module's own, so each case loads a fresh copy.
async function freshIdleWork() {
  // Clearing the module cache makes the next import evaluate the module again, so cases must use
  // the functions returned here.
  vi.resetModules();
  return import('./idleWork');
}

beforeEach(() => {
  vi.useFakeTimers();
  // Idle time comes 1 ms after it is requested, which is why advancing by 1 is enough once the
  // screen is ready.
  vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task, 1));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstScreen', () => {
  it('holds work until the first screen is ready, then runs it when idle', async () => {
    const { afterFirstScreen, markFirstScreenReady } = await freshIdleWork();
    const task = vi.fn();
    afterFirstScreen(task);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(task).not.toHaveBeenCalled();
    markFirstScreenReady();
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledOnce();
    // Once ready, later work only waits for idle time.
    const later = vi.fn();
    afterFirstScreen(later);
    await vi.advanceTimersByTimeAsync(1);
    expect(later).toHaveBeenCalledOnce();
  });

  it('lets held work go after a while when the first screen never reports', async () => {
    const { afterFirstScreen, FIRST_SCREEN_WAIT_MS } = await freshIdleWork();
    const task = vi.fn();
    afterFirstScreen(task);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    // One millisecond completes the wait and the second lets the stubbed idle callback fire.
    await vi.advanceTimersByTimeAsync(2);
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs no cancelled work, held or already waiting for idle time', async () => {
    const { afterFirstScreen, markFirstScreenReady } = await freshIdleWork();
    const held = vi.fn();
    // The returned cancel function is called at once, while the work is still held.
    afterFirstScreen(held)();
    markFirstScreenReady();
    const idle = vi.fn();
    const cancel = afterFirstScreen(idle);
    cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(held).not.toHaveBeenCalled();
    expect(idle).not.toHaveBeenCalled();
  });
});
