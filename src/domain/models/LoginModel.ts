import { UserModel } from './UserModel';
import { JsonObjectReader } from './json/JsonObjectReader';

/** The reply of sign-in and sign-up. */
export class LoginModel {
  constructor(
    /** The sign-in token, sent as "Authorization" from then on. */
    public token: string | null,
    public stripeAccountId: string | null,
    public user: UserModel,
  ) {}

  /** "user" is a required customer object. */
  static fromJson(this: void, json: unknown): LoginModel {
    const reader = JsonObjectReader.of(json, 'a sign-in reply');
    return new LoginModel(
      reader.text('token'),
      reader.text('stripeAccountId'),
      reader.requiredModel('user', UserModel.fromJson),
    );
  }
}
