import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { AccountRepository } from '../../data/repositories/AccountRepository';

export class TillorDetailsViewModel extends ChangeNotifier {
  constructor(
    readonly tillorRepository: TillorRepository,
    readonly accountRepository: AccountRepository,
  ) {
    super();
  }
}
