/*
 * Gives a tab bar one way to read and move its selection, whoever holds it, by wrapping both
 * sources in a single external store subscription.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import type { TabController } from './TabController';

/** The selected tab: the owner's controller when given, else a selection of the bar's own. */
export function useTabSelection(controller: TabController | undefined): [number, (index: number) => void] {
  const [own, setOwn] = useState(0);
  // React subscribes again whenever this function changes, so it stays the same until the
  // controller does.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!controller) return () => {};
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const index = useSyncExternalStore(subscribe, () => (controller ? controller.index : own));
  const select = useCallback((next: number) => (controller ? controller.animateTo(next) : setOwn(next)), [controller]);
  return [index, select];
}
