import type { AccountDB } from '../data/db/AccountDB';

/** The one HTTP client of the server interface. */
export class ApiHelper {
  constructor(readonly accountDB: AccountDB) {}
}
