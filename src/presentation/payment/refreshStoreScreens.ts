import { BrowseTillorsViewModel } from '../main/BrowseTillorsViewModel';
import { TillorDetailsViewModel } from '../tillors/TillorDetailsViewModel';
import { TillorListViewModel } from '../tillors/TillorListViewModel';
import type { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { BuildContext } from '../../toolkit/BuildContext';
import { AppUtils } from '../../utils/AppUtils';

// The store list and the store page gain their loading with their own screens.
type ReloadsStores = ChangeNotifier & { getTillorsList?: () => unknown };
type ReloadsStore = ChangeNotifier & { getTillorDetails?: (tillorId: string) => unknown };

/**
 * Reloads the browse home, the store list and the store page in the background, after an order
 * changed the stock (the store page also starts a new, empty basket). A screen whose loading is
 * not there yet is left as it is.
 */
export function refreshStoreScreens(context: BuildContext, tillorId: string | null): void {
  void AppUtils.injectViewModelForOneAction(context, BrowseTillorsViewModel).getTillorsList();
  const list: ReloadsStores = AppUtils.injectViewModelForOneAction(context, TillorListViewModel);
  const store: ReloadsStore = AppUtils.injectViewModelForOneAction(context, TillorDetailsViewModel);
  void list.getTillorsList?.();
  if (tillorId !== null) void store.getTillorDetails?.(tillorId);
}
