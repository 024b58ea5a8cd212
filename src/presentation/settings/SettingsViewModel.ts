import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { AuthenticationRepository } from '../../data/repositories/AuthenticationRepository';

export class SettingsViewModel extends ChangeNotifier {
  constructor(
    readonly accountRepository: AccountRepository,
    readonly authenticationRepository: AuthenticationRepository,
  ) {
    super();
  }
}
