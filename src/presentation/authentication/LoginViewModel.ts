/*
 * Passes the sign-in screen's calls on to the repository it was built with and hands back the
 * resulting promise. The code request goes straight to the repository; the two sign-in steps go
 * through the functions of phoneSignInOperations, with the caller's callback. Its methods fit
 * CredentialSignInCalls, so signInWithCredential can run on it.
 */
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { AuthenticationRepository } from '../../data/repositories/AuthenticationRepository';
import type { UserModel } from '../../domain/models/UserModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import type { VerifyPhoneNumberOptions } from '../../platform/phoneAuth/PhoneAuthClient';
import type { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';
import { firebaseLoginWithCredentials, loginWithPhone } from './phoneSignInOperations';

/** The sign-in screen's calls; it keeps nothing between attempts and never notifies. */
export class LoginViewModel extends ChangeNotifier {
  constructor(readonly authenticationRepository: AuthenticationRepository) {
    super();
  }

  verifyPhoneNumber(options: Omit<VerifyPhoneNumberOptions, 'forceResendingToken'>): Promise<void> {
    // The null stands after the spread, so it wins even if the options carry a token at run time.
    return this.authenticationRepository.verifyPhoneNumber({ ...options, forceResendingToken: null });
  }

  firebaseLoginWithCredentials(
    credential: PhoneAuthCredential,
    callback: (response: ApiResponse<string>) => void,
  ): Promise<void> {
    // The bare name is the imported function, not this method, so nothing recurses.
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
