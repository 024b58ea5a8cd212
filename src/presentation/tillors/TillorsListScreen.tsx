/*
 * Shows the stores of one section as two side-by-side pages, a sortable list and a map, with a bar
 * floating above both. The first load sets the section's type on the shared view model and then
 * fetches; its promise drives the waiting and error views, and once it is in, the view model's own
 * state picks spinner, empty view or pager. Later reloads report failures through a notice
 * instead. The list page sorts the view model's array in place, so search sees the order shown,
 * while the map works from its own copy.
 */
import { Suspense, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { AppProgressIndicator } from '../../components/builders/AppProgressIndicator';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { useFirstLoad } from '../../components/builders/useFirstLoad';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { RoundedBackButton } from '../../components/buttons/RoundedBackButton';
import { RoundedFilterButton } from '../../components/buttons/RoundedFilterButton';
import { RoundedSearchButton } from '../../components/buttons/RoundedSearchButton';
import { RoundIconButton } from '../../components/buttons/RoundIconButton';
import { EmptyListPlaceHolder } from '../../components/placeholders/EmptyListPlaceHolder';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { lazyComponent } from '../../toolkit/lazyComponent';
import { BottomNavigationTab } from '../main/BottomNavigationTab';
import type { TillorsMapViewScreenProps } from '../map/TillorsMapViewScreen';
import { StoreCardWarmUp } from './StoreCardWarmUp';
import { TillorListViewModel } from './TillorListViewModel';
import { TillorsListViewScreen } from './TillorsListViewScreen';
import { useLoadFailureNotice } from './useLoadFailureNotice';

// The map and its library load when the map page is first opened, not with the list.
const storeMap = lazyComponent<TillorsMapViewScreenProps>(
  async () => (await import('../map/TillorsMapViewScreen')).TillorsMapViewScreen,
);

/**
 * Used for both the slide's CSS transition and the timer that flips the switch icon, so the icon
 * changes as the slide ends.
 */
const SWITCH_MS = 400;
/**
 * Space kept free at the top of the list page and the empty view, so the floating bar does not
 * cover their titles. The map page takes none and runs under the bar.
 */
const TOP_BAR_HEIGHT = 62;

const screenStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  backgroundColor: AppColors.white,
  overflow: 'hidden',
};
/**
 * The bar spans the full width above the content, so it ignores the pointer and lets taps between
 * its buttons reach what lies below. Each button's wrapper turns pointer events on again.
 */
const topBarStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 1100,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '12px 16px',
  pointerEvents: 'none',
};
const topBarItem: CSSProperties = { pointerEvents: 'auto' };
/**
 * Without minHeight 0 a flex child will not shrink below its content, and the list inside could
 * not scroll within the screen. The hidden overflow cuts off the page that is slid away.
 */
const pagerStyle: CSSProperties = { flex: 1, minHeight: 0, overflow: 'hidden' };
const pageStyle: CSSProperties = { flex: '0 0 50%', minWidth: 0, display: 'flex', flexDirection: 'column' };
const centred: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };

function Spinner(): ReactElement {
  return (
    <div style={centred}>
      <AppProgressIndicator color={AppColors.brandPurple} strokeWidth={4} />
    </div>
  );
}

/**
 * Copies before sorting, since sort works in place and would reorder the list page's array.
 * Distances 900, 100, 400 come out as 100, 400, 900.
 */
function byDistance(tillors: readonly BusinessModel[]): BusinessModel[] {
  return [...tillors].sort((a, b) => a.distance - b.distance);
}

/**
 * The stores of one browse section, as a sortable list or on a map, under a floating bar with
 * back, search, filters and the list/map switch. An empty list leads to the Settings tab.
 */
export function TillorsListScreen({ args }: ScreenProps<typeof RouteNames.tillorsList>): ReactElement {
  const context = useBuildContext();
  const viewModel = useViewModel(TillorListViewModel);
  // Held from the first render, so title and type stay fixed if the arguments change later.
  const [title] = useState(args[ParameterNames.title]);
  const [tillorListType] = useState(args[ParameterNames.listType]);
  // The type must be set before the load starts, as getTillorsList reads it at once and returns
  // without loading while it is null. With canRethrow a failure rejects this promise, which gives
  // the error view its retry.
  const [firstLoad, retry] = useFirstLoad(() => {
    viewModel.setListType(tillorListType);
    return viewModel.getTillorsList({ canRethrow: true });
  });
  // The page the pager shows or moves to (0 the list, 1 the map), and the one the switch last settled on.
  const [page, setPage] = useState(0);
  // Trails page by the length of the slide.
  const [isListShown, setIsListShown] = useState(true);
  // Stays true once set, so going back to the list keeps the map page built.
  const [mapBuilt, setMapBuilt] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  useLoadFailureNotice(viewModel, frame);

  // False in the two states where content draws no pager: the loader is on or the list is empty.
  const hasPager = !viewModel.showLoader && viewModel.tillors.length > 0;
  // The map's own copy, nearest first; the list page sorts the view model's list in place.
  const mapStores = useMemo(() => byDistance(viewModel.tillors), [viewModel.tillors]);

  const switchScreens = () => {
    if (!hasPager) return;
    // The target comes from the settled state, not from page. A second tap 200 ms into the slide
    // still reads the list as shown and picks the map again, so quick taps do not turn the slide
    // around.
    const next = isListShown ? 1 : 0;
    if (next === 1) setMapBuilt(true);
    setPage(next);
    setTimeout(() => {
      // The screen may have been closed during the slide.
      if (context.mounted) setIsListShown(next === 0);
    }, SWITCH_MS);
  };

  // The copy keeps the order of the moment of the tap, whatever the list page sorts later; the
  // store objects themselves are shared.
  const openSearchScreen = () =>
    void context.navigator.pushNamed(RouteNames.searchTillor, {
      [ParameterNames.tillorsList]: [...viewModel.tillors],
    });

  // The loader is checked first, so a reload that asks for it hides even a filled list. The chosen
  // page is kept in the screen's state, so the pager comes back on the same page.
  const content = () => {
    if (viewModel.showLoader) return <Spinner />;
    if (viewModel.tillors.length === 0) {
      return (
        <div style={{ flex: 1, overflowY: 'auto', paddingTop: TOP_BAR_HEIGHT }}>
          <h1 style={{ ...TextStyles.screenTitleStyle, margin: '0 20px' }}>{title}</h1>
          <EmptyListPlaceHolder
            title="There are no stores to show!"
            subtitle="Go to Settings screen and invite a food retailer who would like to help reduce food waste and meet new customers."
            imagePath={AppAssets.images.emptyListTillors}
            button={
              <PrimaryButton
                label="Go to Settings"
                onPressed={() => context.navigator.pop(BottomNavigationTab.Settings)}
              />
            }
          />
        </div>
      );
    }
    // The row is twice the screen's width and translateX counts in the row's own width: on a 390
    // px screen it is 780 px wide, and -50% moves it by 390 px, one page. The page out of view is
    // inert and hidden from assistive technology, so focus cannot land there.
    return (
      <div style={pagerStyle}>
        <div
          style={{
            display: 'flex',
            width: '200%',
            height: '100%',
            transform: `translateX(${page === 0 ? 0 : -50}%)`,
            transition: `transform ${SWITCH_MS}ms linear`,
          }}
        >
          <div style={{ ...pageStyle, paddingTop: TOP_BAR_HEIGHT }} inert={page !== 0} aria-hidden={page !== 0}>
            <TillorsListViewScreen isFavouritesList={false} tillors={viewModel.tillors} title={title} />
          </div>
          <div style={{ ...pageStyle, position: 'relative' }} inert={page !== 1} aria-hidden={page !== 1}>
            {mapBuilt && (
              <Suspense fallback={<Spinner />}>
                <storeMap.Component tillors={mapStores} latLng={viewModel.latLng} />
              </Suspense>
            )}
          </div>
        </div>
      </div>
    );
  };

  // The bar sits beside the future builder, so it does not depend on the first load's outcome. The
  // frame is the outermost element, so the notice hook finds an inert ancestor only when something
  // around the screen is inert, not when one of its two pages is.
  return (
    <div ref={frame} style={screenStyle}>
      <StoreCardWarmUp until={firstLoad} />
      <CustomFutureBuilder
        future={firstLoad}
        typeName="void"
        showBackButton
        onRetry={retry}
        builder={() => content()}
      />
      <div style={topBarStyle}>
        <span style={topBarItem}>
          <RoundedBackButton />
        </span>
        <span style={{ flex: 1 }} />
        <span style={topBarItem}>
          <RoundedSearchButton onPressed={openSearchScreen} />
        </span>
        <span style={topBarItem}>
          <RoundedFilterButton
            hasActiveFilters={viewModel.filterModel?.hasFilters() ?? false}
            onPressed={() => void context.navigator.pushNamed(RouteNames.customFilters)}
          />
        </span>
        <span style={topBarItem}>
          <RoundIconButton
            icon={isListShown ? AppAssets.vectors.mapIcon : AppAssets.vectors.listIcon}
            ariaLabel={isListShown ? 'Show map' : 'Show list'}
            backgroundColor={AppColors.white}
            onPressed={switchScreens}
          />
        </span>
      </div>
    </div>
  );
}
