import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A screen's first load for `CustomFutureBuilder`: started once, when the screen is first put on
 * screen (a render that suspends and is thrown away starts nothing), and again by the retry.
 */
export function useFirstLoad<T>(start: () => Promise<T>): [future: Promise<T> | null, retry: () => void] {
  const [future, setFuture] = useState<Promise<T> | null>(null);
  const started = useRef(false);
  const latest = useRef(start);
  useLayoutEffect(() => {
    latest.current = start;
  });
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    setFuture(latest.current());
  }, []);
  const retry = useCallback(() => setFuture(latest.current()), []);
  return [future, retry];
}
