import type { BuildContext } from '../../toolkit/BuildContext';
import { AppUtils } from '../../utils/AppUtils';
import { TillorListViewModel } from '../tillors/TillorListViewModel';

/**
 * After new filters are saved: the store list and the Map tab load their stores again with them,
 * under their spinner. It is not awaited; a failed load keeps the stores and says so on the list.
 */
export function reloadStoreList(context: BuildContext): void {
  void AppUtils.injectViewModelForOneAction(context, TillorListViewModel).getTillorsList({ showLoader: true });
}
