import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import { AccountDB } from '../../data/db/AccountDB';
import { sessionEndListeners } from '../../helpers/sessionEnd';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { AuthenticationRepository } from '../../data/repositories/AuthenticationRepository';
import type { UserModel } from '../../domain/models/UserModel';
import { ApiResponse } from '../../helpers/ApiResponse';
import { performNetworkCall } from '../../helpers/performNetworkCall';

/** The Settings tab's calls. It keeps no customer of its own: the tab reads the stored one. */
export class SettingsViewModel extends ChangeNotifier {
  constructor(
    readonly accountRepository: AccountRepository,
    readonly authenticationRepository: AuthenticationRepository,
  ) {
    super();
    // A session the server ended signs the customer out on the device: the tab shows a guest.
    sessionEndListeners.add(() => this.notifyListeners());
  }

  get userModel(): UserModel | null {
    return AccountDB.currentUser;
  }

  /**
   * Reloads the customer and their statistics (a credit push), then tells the tab. Nobody signed
   * in: nothing to reload, and nothing changes. A failed reload goes back to the caller.
   */
  async updateUserInformation(): Promise<void> {
    const id = AccountDB.currentUser?.id;
    if (!id) return;
    await this.accountRepository.getUser(id);
    this.notifyListeners();
  }

  /** The settings screens read the stored customer again (after a sign-in, a sign-up, a logout or a profile save). */
  getUserLocally(): Promise<void> {
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Deletes the signed-in customer's account on the server; the device is cleared by the logout after it. */
  deleteUser(callback: (response: ApiResponse<void>) => unknown): Promise<void> {
    const id = AccountDB.currentUser?.id;
    if (!id) {
      void callback(ApiResponse.error('You are no longer signed in, so there is no account to delete.'));
      return Promise.resolve();
    }
    return performNetworkCall(this.accountRepository.deleteUser(id), callback);
  }

  /** Never fails: a failed step is logged and the rest still runs. */
  logout(): Promise<void> {
    return this.authenticationRepository.logout();
  }
}
