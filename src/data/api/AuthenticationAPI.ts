import type { ApiHelper } from '../../helpers/ApiHelper';
import type { PhoneAuthClient } from '../../platform/phoneAuth/PhoneAuthClient';

/** The account and sign-in endpoints of the server, and the phone sign-in client. */
export class AuthenticationAPI {
  constructor(
    readonly phoneAuth: PhoneAuthClient,
    readonly apiHelper: ApiHelper,
  ) {}
}
