import type { LoginModel } from '../models/LoginModel';
import type { UserModel } from '../models/UserModel';
import type { VerifyPhoneNumberOptions } from '../../platform/phoneAuth/PhoneAuthClient';
import type { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';

/** Phone sign-in with the phone sign-in service, then sign-in, sign-up and sign-out on the backend. */
export interface IAuthenticationAPI {
  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void>;
  /** The phone-service user id. */
  firebaseLoginWithCredentials(credential: PhoneAuthCredential): Promise<string>;
  /** A number without an account fails with a `FetchDataException` of code 401. */
  loginWithPhone(fbId: string, loginPhoneNumber: string): Promise<LoginModel>;
  signUp(fbId: string, user: UserModel): Promise<LoginModel>;
  logout(): Promise<boolean>;
}
