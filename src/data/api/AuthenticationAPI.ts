/*
 * Connects two services that must agree on who is signing in. The phone service verifies a number
 * and yields a user id; the caller then passes that id to loginWithPhone or signUp, which add a
 * matching ID token and post to the backend. Verification therefore has to come first, on the same
 * phone client.
 */
import type { IAuthenticationAPI } from '../../domain/api/IAuthenticationAPI';
import { LoginModel } from '../../domain/models/LoginModel';
import type { UserModel } from '../../domain/models/UserModel';
import type { ApiHelper } from '../../helpers/ApiHelper';
import type { PhoneAuthClient, VerifyPhoneNumberOptions } from '../../platform/phoneAuth/PhoneAuthClient';
import type { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';
import { readSuccess } from './replies';

/**
 * Phone sign-in with the phone sign-in service, then sign-in, sign-up and sign-out on the
 * backend. Sign-in and sign-up carry the service's ID token beside its user id, so the server
 * can check who signs in.
 */
export class AuthenticationAPI implements IAuthenticationAPI {
  constructor(
    readonly phoneAuth: PhoneAuthClient,
    readonly apiHelper: ApiHelper,
  ) {}

  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    return this.phoneAuth.verifyPhoneNumber(options);
  }

  async firebaseLoginWithCredentials(credential: PhoneAuthCredential): Promise<string> {
    return (await this.phoneAuth.signInWithCredential(credential)).uid;
  }

  private async idToken(fbId: string): Promise<string> {
    const user = this.phoneAuth.currentUser;
    // The token belongs to the current phone user, so it must not be sent beside another user's
    // id. Throwing here stops both callers before they post.
    if (user === null || user.uid !== fbId) {
      throw new Error('The phone number is not verified for this sign-in: verify it with a new SMS code first.');
    }
    return user.getIdToken();
  }

  async loginWithPhone(fbId: string, loginPhoneNumber: string): Promise<LoginModel> {
    const body = { fbId, loginPhoneNumber, idToken: await this.idToken(fbId) };
    return LoginModel.fromJson(await this.apiHelper.postData(this.apiHelper.endpoints.signIn, body));
  }

  async signUp(fbId: string, user: UserModel): Promise<LoginModel> {
    const body: Record<string, unknown> = user.toJson();
    // An "fbId" key already in the profile is kept, whatever its value; the argument just fills
    // the gap. The ID token is still checked against the argument.
    if (!Object.hasOwn(body, 'fbId')) body.fbId = fbId;
    body.idToken = await this.idToken(fbId);
    return LoginModel.fromJson(await this.apiHelper.postData(this.apiHelper.endpoints.customerSignUp, body));
  }

  async logout(): Promise<boolean> {
    return readSuccess(await this.apiHelper.postData(this.apiHelper.endpoints.logout, {}), 'a sign-out reply');
  }
}
