import type { IAuthenticationAPI } from '../../domain/api/IAuthenticationAPI';
import type { IAccountDB } from '../../domain/db/IAccountDB';
import type { LoginModel } from '../../domain/models/LoginModel';
import type { UserModel } from '../../domain/models/UserModel';
import type { IAuthenticationRepository } from '../../domain/repositories/IAuthenticationRepository';
import { platform } from '../../platform/platform';
import type { VerifyPhoneNumberOptions } from '../../platform/phoneAuth/PhoneAuthClient';
import type { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';
import { SharedPreferencesUtils } from '../db/SharedPreferencesUtils';

/** Sets the "isUserLogged" flag without waiting for the write; a failed write is only logged. */
function setUserLogged(value: boolean): void {
  SharedPreferencesUtils.setUserLogged(value).catch((error: unknown) =>
    platform.crashReporter.log(`Error while saving the signed-in flag: ${String(error)}`),
  );
}

/** Phone sign-in, sign-up and sign-out, keeping the session on the device. */
export class AuthenticationRepository implements IAuthenticationRepository {
  constructor(
    readonly authenticationAPI: IAuthenticationAPI,
    readonly accountDB: IAccountDB,
  ) {}

  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    return this.authenticationAPI.verifyPhoneNumber(options);
  }

  firebaseLoginWithCredentials(credential: PhoneAuthCredential): Promise<string> {
    return this.authenticationAPI.firebaseLoginWithCredentials(credential);
  }

  loginWithPhone(fbId: string, loginPhoneNumber: string): Promise<UserModel> {
    return this.signIn(this.authenticationAPI.loginWithPhone(fbId, loginPhoneNumber));
  }

  signUp(fbId: string, user: UserModel): Promise<UserModel> {
    return this.signIn(this.authenticationAPI.signUp(fbId, user));
  }

  /** A failed call stores nothing; from a stored session on, every request carries the new token. */
  private async signIn(pending: Promise<LoginModel>): Promise<UserModel> {
    const login = await pending;
    await this.saveUserLocally(login);
    setUserLogged(true);
    await platform.analytics.setUserId(login.user.id);
    return login.user;
  }

  async saveUserLocally(login: LoginModel): Promise<void> {
    await this.accountDB.saveLoginInformation(login.token, login.stripeAccountId);
    await this.accountDB.saveUserLocally(login.user);
  }

  /** The remote sign-out still carries the token, since the local one comes after it. */
  async logout(): Promise<void> {
    try {
      await this.authenticationAPI.logout();
    } catch (error) {
      platform.crashReporter.log(`Error while remotely logging out: ${String(error)}. Continuing anyway.`);
    }
    try {
      await this.accountDB.logout();
    } catch (error) {
      platform.crashReporter.log(`Error while locally logging out: ${String(error)}. Continuing anyway.`);
    }
    setUserLogged(false);
    await platform.analytics.setUserId(null);
  }
}
