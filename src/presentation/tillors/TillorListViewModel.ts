import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { AccountRepository } from '../../data/repositories/AccountRepository';

export class TillorListViewModel extends ChangeNotifier {
  radius = 100000;
  showLoader = false;
  listType: string | undefined;

  constructor(
    readonly tillorRepository: TillorRepository,
    readonly accountRepository: AccountRepository,
  ) {
    super();
  }
}
