/*
 * Draws the shared store list as a map, nearest store first, under a search and a filter button.
 * The first load runs as a future whose builder deals with waiting, failure and retry. After that
 * the content follows the list's current state: a loader, an empty placeholder or the map.
 */
import { useMemo, useRef } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { AppProgressIndicator } from '../../components/builders/AppProgressIndicator';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { useFirstLoad } from '../../components/builders/useFirstLoad';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { RoundedFilterButton } from '../../components/buttons/RoundedFilterButton';
import { RoundedSearchButton } from '../../components/buttons/RoundedSearchButton';
import { EmptyListPlaceHolder } from '../../components/placeholders/EmptyListPlaceHolder';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { useLoadFailureNotice } from '../tillors/useLoadFailureNotice';
import { MapMainViewModel } from './MapMainViewModel';
import { TillorsMapViewScreen } from './TillorsMapViewScreen';

const screenStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: AppColors.white,
};
/**
 * Placed against the screen's relative frame, and above the map's card strip, which has z-index
 * 1000.
 */
const topBarStyle: CSSProperties = {
  position: 'absolute',
  top: 12,
  right: 16,
  zIndex: 1100,
  display: 'flex',
  gap: 8,
};
const centred: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * The Map tab: the stores of the shared store list on a map with their card strip, with search
 * and filters at the top. It loads once, when first shown; loads started elsewhere (filters, an
 * order, the store list) change what it shows.
 */
export function MapMainScreen(): ReactElement {
  const context = useBuildContext();
  const viewModel = useViewModel(MapMainViewModel);
  const list = viewModel.tillorListViewModel;
  // This load asks for no loader and rethrows its failure, so the future builder below has both
  // the waiting and the error to show; retry runs it again.
  const [firstLoad, retry] = useFirstLoad(() => viewModel.getTillorsList());
  const frame = useRef<HTMLElement>(null);
  useLoadFailureNotice(list, frame);
  // Sorted as a copy, since sort works in place and the array belongs to the list view model;
  // distances 900 and 100 come out as 100, 900. The memo depends on the array's identity, so a
  // list changed in place would not be sorted anew.
  const byDistance = useMemo(() => [...list.tillors].sort((a, b) => a.distance - b.distance), [list.tillors]);

  const content = () => {
    // Meant for loads started elsewhere, as the tab's own first load leaves the loader off.
    if (list.showLoader) {
      return (
        <div style={centred}>
          <AppProgressIndicator color={AppColors.brandPurple} strokeWidth={4} />
        </div>
      );
    }
    // Checked before the map, which needs at least one store: it limits its selected place to
    // length - 1, which would be -1 here.
    if (byDistance.length === 0) {
      return (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <EmptyListPlaceHolder
            title="There are no stores to show!"
            subtitle="Try changing your filters or expanding the search area"
            imagePath={AppAssets.images.emptyListTillors}
            button={
              viewModel.isLoggedIn ? (
                <PrimaryButton
                  label="Invite store owner"
                  onPressed={() => void context.navigator.pushNamed(RouteNames.suggestBusiness)}
                />
              ) : undefined
            }
          />
        </div>
      );
    }
    return <TillorsMapViewScreen tillors={byDistance} latLng={list.latLng} />;
  };

  // The bar sits outside the future builder, so search and filters stay on screen while the first
  // load waits or has failed.
  return (
    <main ref={frame} style={screenStyle} aria-label="Map">
      <CustomFutureBuilder future={firstLoad} typeName="void" onRetry={retry} builder={() => content()} />
      <div style={topBarStyle}>
        <RoundedSearchButton
          onPressed={() =>
            void context.navigator.pushNamed(RouteNames.searchTillor, {
              [ParameterNames.tillorsList]: [...list.tillors],
            })
          }
        />
        <RoundedFilterButton
          hasActiveFilters={viewModel.filterModel?.hasFilters() ?? false}
          onPressed={() => void context.navigator.pushNamed(RouteNames.customFilters)}
        />
      </div>
    </main>
  );
}
