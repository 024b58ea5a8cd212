import type { AccountDB } from '../db/AccountDB';
import type { AuthenticationAPI } from '../api/AuthenticationAPI';

export class AuthenticationRepository {
  constructor(
    readonly authenticationAPI: AuthenticationAPI,
    readonly accountDB: AccountDB,
  ) {}
}
