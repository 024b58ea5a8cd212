/*
 * Loads the customer's favourites once per mount and shows them as two lists under one tab bar.
 * The promise of the load carries no value: it just tells CustomFutureBuilder how the load went,
 * while the lists are read from the view model at render. The tab controller is held here too, and
 * its index picks which list is drawn.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { CustomTabBar } from '../../components/structure/CustomTabBar';
import { TabController } from '../../components/structure/TabController';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { useNotifier } from '../../toolkit/ChangeNotifier';
import { useViewModel } from '../../toolkit/AppScope';
import type { BottomNavigationTab } from '../main/BottomNavigationTab';
import { TillorsListViewScreen } from '../tillors/TillorsListViewScreen';
import { FavouriteProductsListScreen } from './FavouriteProductsListScreen';
import { FavouritesEmptyState } from './FavouritesEmptyState';
import { FavouritesViewModel } from './FavouritesViewModel';

export interface FavouritesViewHolderProps {
  /** Where the empty states' button leads. */
  onTab: (tab: BottomNavigationTab) => void;
}

const TABS = ['Stores', 'Food'] as const;

/**
 * An empty list gives way to the empty state, whose button calls onTab.
 */
function FavouriteStores({ tillors, onTab }: { tillors: BusinessModel[]; onTab: FavouritesViewHolderProps['onTab'] }) {
  if (tillors.length === 0) return <FavouritesEmptyState onTab={onTab} />;
  return <TillorsListViewScreen isFavouritesList tillors={tillors} />;
}

/**
 * The favourites page's body: the stores and the bags the customer saved, on two tabs that change
 * only by a tap on the bar. Its first load offers "Try again" when it fails.
 */
export function FavouritesViewHolder({ onTab }: FavouritesViewHolderProps): ReactElement {
  const viewModel = useViewModel(FavouritesViewModel);
  // The lazy initialiser keeps one controller across renders; a new one at each render would lose
  // the chosen tab.
  const [controller] = useState(() => new TabController(TABS.length));
  useNotifier(controller);
  // Calling getFavouritesList inside the initialiser starts one load at mount instead of one at
  // each render.
  const [firstLoad, setFirstLoad] = useState(() => viewModel.getFavouritesList());

  const content = () => (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomTabBar tabs={TABS} controller={controller} tabAlignment="start" />
      <div
        role="tabpanel"
        aria-label={TABS[controller.index]}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {controller.index === 0 ? (
          <FavouriteStores tillors={viewModel.favouriteTillors} onTab={onTab} />
        ) : (
          <FavouriteProductsListScreen products={viewModel.favouriteProducts} onTab={onTab} />
        )}
      </div>
    </div>
  );

  // A retry puts a new promise in state, so the builder follows the new load instead of the failed
  // one.
  return (
    <CustomFutureBuilder
      future={firstLoad}
      typeName="void"
      onRetry={() => setFirstLoad(viewModel.getFavouritesList())}
      builder={content}
    />
  );
}
