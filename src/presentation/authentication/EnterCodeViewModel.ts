/*
 * Gives the code-entry screen its three calls on the authentication repository. A repeated code
 * request goes straight to the repository and reports through the callbacks in its options, while
 * the two sign-in steps go through functions in phoneSignInOperations that take the repository as
 * an argument and answer with an ApiResponse.
 */
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { AuthenticationRepository } from '../../data/repositories/AuthenticationRepository';
import type { UserModel } from '../../domain/models/UserModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import type { VerifyPhoneNumberOptions } from '../../platform/phoneAuth/PhoneAuthClient';
import type { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';
import { firebaseLoginWithCredentials, loginWithPhone } from './phoneSignInOperations';

/** The code-entry screen's calls; it keeps nothing and never notifies. */
export class EnterCodeViewModel extends ChangeNotifier {
  constructor(readonly authenticationRepository: AuthenticationRepository) {
    super();
  }

  /** Asks for a code again; the resend token lets the service treat it as the same verification. */
  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    return this.authenticationRepository.verifyPhoneNumber(options);
  }

  firebaseLoginWithCredentials(
    credential: PhoneAuthCredential,
    callback: (response: ApiResponse<string>) => void,
  ): Promise<void> {
    // The bare name is the imported function, not this method, which could be reached only through
    // this, so the call does not recurse.
    return firebaseLoginWithCredentials(this.authenticationRepository, credential, callback);
  }

  loginWithPhone(
    fbId: string,
    loginPhoneNumber: string,
    callback: (response: ApiResponse<UserModel>) => void,
  ): Promise<void> {
    return loginWithPhone(this.authenticationRepository, fbId, loginPhoneNumber, callback);
  }
}
