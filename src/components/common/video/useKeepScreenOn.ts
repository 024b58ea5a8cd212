import { useEffect } from 'react';

/**
 * Keeps the screen on while `active`, where the browser offers screen wake locks. The browser
 * drops the lock when the page is hidden, so it is taken again when the page returns.
 */
export function useKeepScreenOn(active: boolean): void {
  useEffect(() => {
    const wakeLock = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
    if (!active || !wakeLock) return undefined;
    let sentinel: WakeLockSentinel | null = null;
    let pending = false;
    let done = false;
    const request = () => {
      if (pending || (sentinel !== null && !sentinel.released)) return;
      pending = true;
      wakeLock.request('screen').then(
        (taken) => {
          pending = false;
          if (done) void taken.release().catch(() => undefined);
          else sentinel = taken;
        },
        // Refused (battery saver, no permission): the screen simply follows its own timer.
        () => (pending = false),
      );
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') request();
    };
    request();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      done = true;
      document.removeEventListener('visibilitychange', onVisibility);
      void sentinel?.release().catch(() => undefined);
    };
  }, [active]);
}
