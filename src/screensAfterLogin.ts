import { errorText, printInfo } from './diagnostics/diagnosticLog';
import { BrowseTillorsViewModel } from './presentation/main/BrowseTillorsViewModel';
import { FavouritesViewModel } from './presentation/favourites/FavouritesViewModel';
import { ImpactViewModel } from './presentation/impact/ImpactViewModel';
import { OrdersViewModel } from './presentation/orders/OrdersViewModel';
import { SettingsViewModel } from './presentation/settings/SettingsViewModel';
import type { BuildContext } from './toolkit/BuildContext';
import { AppUtils } from './utils/AppUtils';

/**
 * After a sign-in, a sign-up or a logout: the screens that show the customer read it again.
 * Completes once the customer has been reloaded; the store list and the favourites reload on.
 */
export async function reloadScreensAfterLogin(context: BuildContext): Promise<void> {
  const browse = AppUtils.injectViewModelForOneAction(context, BrowseTillorsViewModel);
  const settingsViewModel = AppUtils.injectViewModelForOneAction(context, SettingsViewModel);
  const impact = AppUtils.injectViewModelForOneAction(context, ImpactViewModel);
  const favourites = AppUtils.injectViewModelForOneAction(context, FavouritesViewModel);
  // My Bags shows the new customer's orders, or none, never the previous customer's.
  AppUtils.injectViewModelForOneAction(context, OrdersViewModel).clear();
  await browse.updateUserInformation();
  void browse.getTillorsList();
  await settingsViewModel.getUserLocally();
  await impact.getUserLocally();
  favourites
    .getFavouritesList()
    .catch((error: unknown) => printInfo(`Error reloading the favourites: ${errorText(error)}`));
}
