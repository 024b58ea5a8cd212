import type { LoginModel } from '../models/LoginModel';
import type { UserModel } from '../models/UserModel';
import type { VerifyPhoneNumberOptions } from '../../platform/phoneAuth/PhoneAuthClient';
import type { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';

/** Phone sign-in, sign-up and sign-out, keeping the session on the device. */
export interface IAuthenticationRepository {
  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void>;
  /** The phone-service user id. */
  firebaseLoginWithCredentials(credential: PhoneAuthCredential): Promise<string>;
  /** Signs in and stores the session; a number without an account fails with code 401. */
  loginWithPhone(fbId: string, loginPhoneNumber: string): Promise<UserModel>;
  signUp(fbId: string, user: UserModel): Promise<UserModel>;
  saveUserLocally(login: LoginModel): Promise<void>;
  /** Never fails because of the server or the device store. */
  logout(): Promise<void>;
}
