/**
 * Work the first screen does not need, such as fetching the code of other screens. It waits until
 * the first screen has shown its content and then runs when the browser is idle, so it never
 * competes with the first screen's own loading. A first screen that never reports keeps the work
 * back for at most `FIRST_SCREEN_WAIT_MS`.
 */
export const FIRST_SCREEN_WAIT_MS = 5_000;
const IDLE_TIMEOUT_MS = 2_000;

let firstScreenReady = false;
const held = new Set<() => void>();

/** Runs the task when the browser has nothing better to do (or after a while, where it cannot say). */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, IDLE_TIMEOUT_MS);
  return () => clearTimeout(handle);
}

/** The first screen has drawn its content: held work may go. */
export function markFirstScreenReady(): void {
  if (firstScreenReady) return;
  firstScreenReady = true;
  for (const release of [...held]) release();
}

/** Runs the task once the first screen is ready and the browser is idle; returns a cancel. */
export function afterFirstScreen(task: () => void): () => void {
  if (firstScreenReady) return whenIdle(task);
  let cancelIdle: (() => void) | undefined;
  const release = () => {
    held.delete(release);
    clearTimeout(timer);
    cancelIdle = whenIdle(task);
  };
  const timer = setTimeout(release, FIRST_SCREEN_WAIT_MS);
  held.add(release);
  return () => {
    held.delete(release);
    clearTimeout(timer);
    cancelIdle?.();
  };
}
