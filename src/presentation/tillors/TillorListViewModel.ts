import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { BusinessModel } from '../../domain/models/BusinessModel';

export class TillorListViewModel extends ChangeNotifier {
  radius = 100000;
  showLoader = false;
  listType: string | undefined;
  /** The stores of the current list. */
  tillorsList: BusinessModel[] = [];

  constructor(
    readonly tillorRepository: TillorRepository,
    readonly accountRepository: AccountRepository,
  ) {
    super();
  }

  /** Marks the listed store with that id as favourite or not; an id not in the list changes nothing. */
  setTillorFavourite(id: string, isFavourite: boolean): void {
    const store = this.tillorsList.find((candidate) => candidate.id === id);
    if (store === undefined) return;
    store.isFavourite = isFavourite;
    this.notifyListeners();
  }
}
