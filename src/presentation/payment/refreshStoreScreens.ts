import { BrowseTillorsViewModel } from '../main/BrowseTillorsViewModel';
import { OrdersViewModel } from '../orders/OrdersViewModel';
import { TillorDetailsViewModel } from '../tillors/TillorDetailsViewModel';
import { TillorListViewModel } from '../tillors/TillorListViewModel';
import { platform } from '../../platform/platform';
import type { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { BuildContext } from '../../toolkit/BuildContext';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppUtils } from '../../utils/AppUtils';

// The store list gains its loading with its own screen.
type ReloadsStores = ChangeNotifier & { getTillorsList?: () => unknown };

const REASON = 'Background reload after an order';

/**
 * Nobody waits for these reloads: the person is on the receipt or back on the checkout. A failure
 * only leaves the older stock on screen, so it is logged and reported as non-fatal, never thrown.
 */
function quietly(reload: unknown): void {
  Promise.resolve(reload).catch((error: unknown) => {
    const stack = error instanceof Error ? error.stack : undefined;
    printInfo(`${REASON} failed: ${error instanceof Error ? error.message : String(error)}`);
    platform.crashReporter.recordError(error, stack, { reason: REASON, fatal: false }).catch(() => undefined);
  });
}

/**
 * Reloads the browse home, the store list and the store page in the background, after an order
 * changed the stock (the store page also starts a new, empty basket), and My Bags, which lists a
 * new order.
 */
export function refreshStoreScreens(context: BuildContext, tillorId: string | null): void {
  quietly(AppUtils.injectViewModelForOneAction(context, BrowseTillorsViewModel).getTillorsList());
  AppUtils.injectViewModelForOneAction(context, OrdersViewModel).clear();
  const list: ReloadsStores = AppUtils.injectViewModelForOneAction(context, TillorListViewModel);
  quietly(list.getTillorsList?.());
  if (tillorId !== null)
    quietly(AppUtils.injectViewModelForOneAction(context, TillorDetailsViewModel).getTillorDetails(tillorId));
}
