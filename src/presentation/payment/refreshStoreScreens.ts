import { BrowseTillorsViewModel } from '../main/BrowseTillorsViewModel';
import { OrdersViewModel } from '../orders/OrdersViewModel';
import { TillorDetailsViewModel } from '../tillors/TillorDetailsViewModel';
import { TillorListViewModel } from '../tillors/TillorListViewModel';
import type { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { BuildContext } from '../../toolkit/BuildContext';
import { AppUtils } from '../../utils/AppUtils';

// The store list gains its loading with its own screen.
type ReloadsStores = ChangeNotifier & { getTillorsList?: () => unknown };

/**
 * Reloads the browse home, the store list and the store page in the background, after an order
 * changed the stock (the store page also starts a new, empty basket), and My Bags, which lists a
 * new order.
 */
export function refreshStoreScreens(context: BuildContext, tillorId: string | null): void {
  void AppUtils.injectViewModelForOneAction(context, BrowseTillorsViewModel).getTillorsList();
  AppUtils.injectViewModelForOneAction(context, OrdersViewModel).clear();
  const list: ReloadsStores = AppUtils.injectViewModelForOneAction(context, TillorListViewModel);
  void list.getTillorsList?.();
  if (tillorId !== null)
    void AppUtils.injectViewModelForOneAction(context, TillorDetailsViewModel).getTillorDetails(tillorId);
}
