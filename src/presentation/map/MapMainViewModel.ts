import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { TillorListViewModel } from '../tillors/TillorListViewModel';
import type { AccountRepository } from '../../data/repositories/AccountRepository';

export class MapMainViewModel extends ChangeNotifier {
  private readonly forward = () => this.notifyListeners();

  constructor(
    readonly tillorListViewModel: TillorListViewModel,
    readonly accountRepository: AccountRepository,
  ) {
    super();
    // The map tab and the section store list work on one list view model.
    tillorListViewModel.listType = 'NEARBY';
    tillorListViewModel.addListener(this.forward);
  }

  override dispose(): void {
    this.tillorListViewModel.removeListener(this.forward);
    super.dispose();
  }
}
