import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { FilterModel } from '../../domain/models/FilterModel';
import { TillorListType } from '../../domain/models/TillorListType';
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { TillorListViewModel } from '../tillors/TillorListViewModel';

/**
 * The Map tab: it has no list of its own but shows the store list view model's, and hears every
 * change to it. Made with the tab, it sets that list to the stores near the place.
 */
export class MapMainViewModel extends ChangeNotifier {
  private readonly forward = () => this.notifyListeners();

  constructor(
    readonly tillorListViewModel: TillorListViewModel,
    readonly accountRepository: AccountRepository,
  ) {
    super();
    tillorListViewModel.setListType(TillorListType.NEARBY.name);
    tillorListViewModel.addListener(this.forward);
  }

  /** The tab's first load: no loader (the loading view covers it), and a failure goes to that view. */
  getTillorsList(): Promise<void> {
    return this.tillorListViewModel.getTillorsList({ showLoader: false, canRethrow: true });
  }

  get filterModel(): FilterModel | null {
    return this.tillorListViewModel.filterModel;
  }

  get isLoggedIn(): boolean {
    return AccountDB.currentUser !== null;
  }

  override dispose(): void {
    this.tillorListViewModel.removeListener(this.forward);
    super.dispose();
  }
}
