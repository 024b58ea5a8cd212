/*
 * Shows one store's about page and its reviews as two swipeable tabs under a shared tab bar. The
 * screen starts the store load once and builds the page through the future builder; the page then
 * creates a TabController that both the tab bar and the pager use. A tap is also written to the
 * view model, so the next about page opens on that tab, while a swipe changes the controller
 * alone.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { ParameterNames as P } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useViewModel } from '../../toolkit/AppScope';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { CustomTabBar } from '../../components/structure/CustomTabBar';
import { TabController } from '../../components/structure/TabController';
import { useTabSelection } from '../../components/structure/useTabSelection';
import { ABOUT_STORE_TAB_LABELS } from './AboutStoreTabs';
import type { AboutStoreTabs } from './AboutStoreTabs';
import { TillorAbout } from './TillorAbout';
import { TillorReviewsList } from './TillorReviewsList';
import { TillorReviewsViewModel } from './TillorReviewsViewModel';

/**
 * The two tab pages side by side: a swipe moves between them (and selects the tab) without
 * recording it. Each page is built when first shown and then kept.
 */
function TabPages({ tillorId, controller }: { tillorId: string; controller: TabController }): ReactElement {
  // The controller is the source of truth for the tab; scroll position follows it after a tap and
  // feeds it after a swipe.
  const [selected] = useTabSelection(controller);
  // Holds the indexes of pages built so far. Indexes are added and not removed, so a page keeps
  // its state and scroll position when the other tab is selected.
  const [shown, setShown] = useState(() => new Set([selected]));
  const pager = useRef<HTMLDivElement>(null);

  // Setting state while rendering makes React render again at once with the new set; the check
  // stops this from looping.
  if (!shown.has(selected)) setShown(new Set([...shown, selected]));

  // Brings the pager to the selected page, also on first show. At width 400 and scroll 0 with tab
  // 1 selected, the nearest page is 0, so it scrolls to 400. After a swipe the nearest page
  // already matches and nothing moves. The minimum of 1 avoids dividing by a zero width.
  useEffect(() => {
    const box = pager.current;
    if (box && Math.round(box.scrollLeft / Math.max(1, box.clientWidth)) !== selected) {
      box.scrollTo({ left: selected * box.clientWidth, behavior: 'smooth' });
    }
  }, [selected]);

  // A page counts as reached within 2 pixels of its resting place. At width 400, scroll 399
  // selects page 1, while 250 rounds to page 1 but is 150 away and is ignored.
  const onScroll = () => {
    const box = pager.current;
    if (!box || box.clientWidth === 0) return;
    const page = Math.round(box.scrollLeft / box.clientWidth);
    if (Math.abs(box.scrollLeft - page * box.clientWidth) < 2) controller.animateTo(page);
  };

  // Must stay in the order of ABOUT_STORE_TAB_LABELS, because one index picks the page, its label
  // and its tab.
  const pages = [TillorAbout, TillorReviewsList];
  // Both panels stay in the layout so that a swipe can reveal the other one; inert keeps focus and
  // clicks out of the one not selected.
  return (
    <div
      ref={pager}
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
    >
      {pages.map((Page, index) => (
        <div
          key={ABOUT_STORE_TAB_LABELS[index]}
          role="tabpanel"
          aria-label={ABOUT_STORE_TAB_LABELS[index]}
          aria-hidden={index !== selected}
          inert={index !== selected}
          style={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}
        >
          {shown.has(index) && <Page tillorId={tillorId} />}
        </div>
      ))}
    </div>
  );
}

/**
 * The label order must also match the AboutStoreTabs values, since the tapped index is stored as
 * one of them.
 */
function AboutStorePage({ tillorId, viewModel }: { tillorId: string; viewModel: TillorReviewsViewModel }) {
  // Opens on the tab last tapped on any about page.
  const [controller] = useState(() => new TabController(ABOUT_STORE_TAB_LABELS.length, viewModel.currentTab));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBarWidget title={viewModel.business(tillorId)?.businessName ?? ''} backgroundColor="transparent" />
      <CustomTabBar
        tabs={ABOUT_STORE_TAB_LABELS}
        controller={controller}
        tabAlignment="start"
        onTap={(index) => viewModel.setCurrentTab(index as AboutStoreTabs)}
      />
      <TabPages tillorId={tillorId} controller={controller} />
    </div>
  );
}

/** About one store: the owner, the charity, social links and the map, and on a second tab its reviews. */
export function TillorAboutStoreScreen({ args }: ScreenProps<typeof RouteNames.reviewsList>): ReactElement {
  const tillorId = args[P.tillorId];
  const viewModel = useViewModel(TillorReviewsViewModel);
  // The initializer runs on mount, so later renders reuse the same promise instead of loading
  // again. Another store therefore needs a newly mounted screen.
  const [load] = useState(() => viewModel.getTillorDetails(tillorId));
  return (
    <div style={{ height: '100%', backgroundColor: AppColors.white }}>
      <CustomFutureBuilder
        future={load}
        showBackButton
        typeName="BusinessModel"
        builder={() => <AboutStorePage tillorId={tillorId} viewModel={viewModel} />}
      />
    </div>
  );
}
