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

  /** The settings screens read the stored customer again (after a sign-in, a sign-up, a logout or a profile save). */
  getUserLocally(): Promise<void> {
    this.notifyListeners();
    return Promise.resolve();
  }
}
