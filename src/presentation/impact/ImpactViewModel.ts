import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { AccountRepository } from '../../data/repositories/AccountRepository';

export class ImpactViewModel extends ChangeNotifier {
  constructor(readonly accountRepository: AccountRepository) {
    super();
  }

  /** The impact screen reads the stored customer again (after a sign-in, a sign-up or a logout). */
  getUserLocally(): Promise<void> {
    this.notifyListeners();
    return Promise.resolve();
  }
}
