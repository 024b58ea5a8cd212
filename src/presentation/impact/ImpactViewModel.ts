import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import { AccountDB } from '../../data/db/AccountDB';
import { sessionEndListeners } from '../../helpers/sessionEnd';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { UserModel } from '../../domain/models/UserModel';
import { errorText, printInfo } from '../../diagnostics/diagnosticLog';

/** The Impact tab's figures come from the stored customer, whose statistics this reloads. */
export class ImpactViewModel extends ChangeNotifier {
  constructor(readonly accountRepository: AccountRepository) {
    super();
    // A session the server ended signs the customer out on the device: the tab shows a guest.
    sessionEndListeners.add(() => this.notifyListeners());
  }

  get userModel(): UserModel | null {
    return AccountDB.currentUser;
  }

  get isLoggedIn(): boolean {
    return AccountDB.currentUser !== null;
  }

  /** Reloads the signed-in customer with their statistics; a failure keeps the stored figures. Always notifies. */
  async updateUserInformation(): Promise<void> {
    const id = AccountDB.currentUser?.id;
    if (id) {
      try {
        await this.accountRepository.getUser(id);
      } catch (error) {
        printInfo(`Error refreshing the current user: ${errorText(error)}`);
      }
    }
    this.notifyListeners();
  }

  /** The impact screen reads the stored customer again (after a sign-in, a sign-up or a logout). */
  getUserLocally(): Promise<void> {
    this.notifyListeners();
    return Promise.resolve();
  }
}
