/*
 * Connects the sign-up screen to two repositories: one creates the account, the other looks up
 * suburbs. The two calls report differently, so a caller must handle each in its own way.
 */
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { AuthenticationRepository } from '../../data/repositories/AuthenticationRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { GenericModel } from '../../domain/models/GenericModel';
import type { UserModel } from '../../domain/models/UserModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { performNetworkCall } from '../../helpers/performNetworkCall';

/** The sign-up screen's calls; it keeps nothing and never notifies. */
export class EnterInformationViewModel extends ChangeNotifier {
  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    readonly tillorRepository: TillorRepository,
  ) {
    super();
  }

  signUp(fbId: string, user: UserModel, callback: (response: ApiResponse<UserModel>) => void): Promise<void> {
    // The outcome arrives in the callback as an ApiResponse.
    return performNetworkCall(this.authenticationRepository.signUp(fbId, user), callback);
  }

  searchSuburb(text: string): Promise<GenericModel[]> {
    // The repository's promise is returned as it is, so a failed search rejects in the caller's
    // hands.
    return this.tillorRepository.searchSuburb(text);
  }
}
