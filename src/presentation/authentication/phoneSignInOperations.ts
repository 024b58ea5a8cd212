/*
 * Starts a phone sign-in request on the repository and lets performNetworkCall report its outcome
 * to the caller's callback.
 */
import type { AuthenticationRepository } from '../../data/repositories/AuthenticationRepository';
import type { UserModel } from '../../domain/models/UserModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { performNetworkCall } from '../../helpers/performNetworkCall';
import type { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';

/** The two sign-in calls that the sign-in and the code-entry screens make in the same way. */
export function firebaseLoginWithCredentials(
  repository: AuthenticationRepository,
  credential: PhoneAuthCredential,
  callback: (response: ApiResponse<string>) => void,
): Promise<void> {
  // The repository is called first, as an argument, so the request has already started when
  // performNetworkCall takes over. An error thrown before that promise exists goes straight to the
  // caller, not to the callback.
  return performNetworkCall(repository.firebaseLoginWithCredentials(credential), callback);
}

export function loginWithPhone(
  repository: AuthenticationRepository,
  fbId: string,
  loginPhoneNumber: string,
  callback: (response: ApiResponse<UserModel>) => void,
): Promise<void> {
  return performNetworkCall(repository.loginWithPhone(fbId, loginPhoneNumber), callback);
}
