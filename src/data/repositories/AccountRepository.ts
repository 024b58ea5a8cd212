import type { AccountAPI } from '../api/AccountAPI';
import type { AccountDB } from '../db/AccountDB';

export class AccountRepository {
  constructor(
    readonly accountAPI: AccountAPI,
    readonly accountDB: AccountDB,
  ) {}
}
