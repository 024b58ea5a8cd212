import { useEffect, useRef, useState } from 'react';
import type { ItemPositionsNotifier } from '../../components/common/ItemPositionsNotifier';
import { TabController } from '../../components/structure/TabController';
import type { ProductModel } from '../../domain/models/ProductModel';
import type { BuildContext } from '../../toolkit/BuildContext';
import type { AlignedItemScrollController } from './AlignedItemScrollController';

export const BAR_HEIGHT = 56;
export const BAR_HEIGHT_WITH_TABS = 110;
/** The first row's leading edge past which the bar shows, and past which it grows its tabs. */
const SHOW_BAR_EDGE = -0.2;
const SHOW_TABS_EDGE = -0.3;
/** A section header at or above this fraction of the viewport selects its tab. */
const SELECT_EDGE = 0.2;
const TAB_SCROLL_MS = 500;
const TAB_SYNC_PAUSE_MS = 800;

interface Tabs {
  titles: string[];
  controller: TabController | null;
}

export interface StoreTopBar {
  /** The section titles the tabs show; none means no bar at all. */
  titles: readonly string[];
  controller: TabController | null;
  height: number;
  visible: boolean;
  onTabTap: (index: number) => void;
}

function makeTabs(titles: string[]): Tabs {
  return { titles, controller: titles.length > 0 ? new TabController(titles.length) : null };
}

/**
 * The store page's top bar: it shows once the store card has scrolled up, grows to show one tab
 * per section, and its selected tab follows the section at the top of the list. Tapping a tab
 * scrolls to that section, and the selection does not follow the scrolling for a moment after the
 * last tap.
 * The tabs are remade whenever the number of sections changes, so no index outlives its section.
 */
export function useStoreTopBar(
  context: BuildContext,
  rows: readonly ProductModel[],
  positions: ItemPositionsNotifier,
  scroller: AlignedItemScrollController,
): StoreTopBar {
  const headerIndexes = rows.flatMap((row, index) => (row.isHeader === true ? [index] : []));
  const titles = headerIndexes.map((index) => rows[index].headerTitle ?? '');
  const [tabs, setTabs] = useState<Tabs>(() => makeTabs(titles));
  if (tabs.titles.length !== titles.length) setTabs(makeTabs(titles));
  const [height, setHeight] = useState(BAR_HEIGHT);
  const [visible, setVisible] = useState(false);
  const tabSync = useRef(true);
  const syncPause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(syncPause.current), []);
  const latest = useRef({ headerIndexes, tabs });
  useEffect(() => {
    latest.current = { headerIndexes, tabs };
  });

  useEffect(() => {
    const follow = () => {
      const { headerIndexes: headers, tabs: current } = latest.current;
      const first = positions.positionOf(0);
      if (first) {
        const edge = first.itemLeadingEdge;
        setVisible(edge < SHOW_BAR_EDGE);
        if (edge < SHOW_TABS_EDGE && current.titles.length > 1) setHeight(BAR_HEIGHT_WITH_TABS);
        else if (edge > SHOW_TABS_EDGE) setHeight(BAR_HEIGHT);
      }
      if (!tabSync.current || !current.controller) return;
      const edges = headers.map((index) => positions.positionOf(index)?.itemLeadingEdge ?? Infinity);
      const reached = edges.findIndex((edge) => edge <= SELECT_EDGE);
      if (reached >= 0) current.controller.animateTo(reached);
    };
    positions.addListener(follow);
    return () => positions.removeListener(follow);
  }, [positions]);

  const onTabTap = (index: number) => {
    tabSync.current = false;
    const target = headerIndexes[index];
    if (target !== undefined) scroller.scrollToAligned(target, { durationMs: TAB_SCROLL_MS, alignment: SELECT_EDGE });
    // The pause runs from the last tap: an earlier tap's pause ending must not let the selection
    // follow the scroll towards the last tapped section and leave an earlier tab selected.
    clearTimeout(syncPause.current);
    syncPause.current = setTimeout(() => {
      if (context.mounted) tabSync.current = true;
    }, TAB_SYNC_PAUSE_MS);
  };

  return { titles: tabs.titles, controller: tabs.controller, height, visible, onTabTap };
}
