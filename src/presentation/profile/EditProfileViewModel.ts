import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';

export class EditProfileViewModel extends ChangeNotifier {
  constructor(
    readonly accountRepository: AccountRepository,
    readonly tillorRepository: TillorRepository,
  ) {
    super();
  }
}
