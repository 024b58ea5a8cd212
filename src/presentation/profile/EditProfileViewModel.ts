import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import { TextEditingController } from '../../components/fields/TextEditingController';
import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { GenericModel } from '../../domain/models/GenericModel';
import type { UserModel } from '../../domain/models/UserModel';
import { ApiResponse } from '../../helpers/ApiResponse';
import { performNetworkCall } from '../../helpers/performNetworkCall';

/**
 * The profile form's fields and calls. The fields outlive the screen and are filled again from
 * the stored customer each time it opens, so edits that were not saved are dropped.
 */
export class EditProfileViewModel extends ChangeNotifier {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly suburbController = new TextEditingController();
  /** The suburb chosen from the suggestions (or the stored one); null once the field is typed into. */
  selectedSuburb: GenericModel | null = null;

  constructor(
    readonly accountRepository: AccountRepository,
    readonly tillorRepository: TillorRepository,
  ) {
    super();
  }

  get userModel(): UserModel | null {
    return AccountDB.currentUser;
  }

  getUserLocally(): Promise<void> {
    this.setControllersValues(AccountDB.currentUser);
    return Promise.resolve();
  }

  setControllersValues(user: UserModel | null): void {
    this.firstNameController.setText(user?.firstName ?? '');
    this.lastNameController.setText(user?.lastName ?? '');
    this.emailController.setText(user?.email ?? '');
    const address = user?.address ?? null;
    this.selectedSuburb = address === null ? null : new GenericModel(address.placeId, address.name ?? '');
    this.suburbController.setText(address?.description ?? '');
  }

  /** The suburb the customer chose, or none once the field no longer shows a chosen one. */
  selectSuburb(suburb: GenericModel | null): void {
    this.selectedSuburb = suburb;
  }

  searchSuburb(text: string): Promise<GenericModel[]> {
    return this.tillorRepository.searchSuburb(text);
  }

  /** Sends the update for the signed-in customer; the customer the server answers is stored. */
  updateUser(update: UserModel, callback: (response: ApiResponse<UserModel>) => unknown): Promise<void> {
    const id = AccountDB.currentUser?.id;
    if (!id) {
      void callback(ApiResponse.error('You are no longer signed in. Sign in again to change your profile.'));
      return Promise.resolve();
    }
    return performNetworkCall(this.accountRepository.updateUser(id, update), callback);
  }
}
