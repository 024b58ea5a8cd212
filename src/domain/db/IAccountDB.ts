import type { AddressModel } from '../models/AddressModel';
import type { AppVersionModel } from '../models/AppVersionModel';
import type { FilterModel } from '../models/FilterModel';
import type { PlatformPaymentModel } from '../models/PlatformPaymentModel';
import type { UserModel } from '../models/UserModel';
import type { UserStatsModel } from '../models/UserStatsModel';

/**
 * The on-device account store: the sign-in token, the signed-in customer and the customer's
 * locally kept settings, one record each. Getters complete with none when nothing is stored.
 */
export interface IAccountDB {
  getUserToken(): Promise<string | null>;
  saveLoginInformation(token: string | null, stripeAccountId: string | null): Promise<void>;
  /** Saves the customer; without `userStats` the statistics already held are kept on it. */
  saveUserLocally(user: UserModel, options?: { userStats?: UserStatsModel | null }): Promise<void>;
  /** Forgets the token and the customer. */
  logout(): Promise<void>;
  /**
   * The session ended without the customer asking: a signed-in device signs out here and the
   * screens hear of it once; on a device signed in to no one it does nothing. Answers whether a
   * session ended (every call that joined it hears true).
   */
  endSession(): Promise<boolean>;
  getPreferredLocation(): Promise<AddressModel | null>;
  savePreferredLocation(address: AddressModel): Promise<void>;
  getLatestAppVersion(): Promise<AppVersionModel | null>;
  /** Keeps the stored record (and its shown flag) when version and required flag are unchanged. */
  saveLatestAppVersion(version: AppVersionModel): Promise<AppVersionModel | null>;
  getCustomFilters(): Promise<FilterModel | null>;
  saveCustomFilters(filter: FilterModel): Promise<void>;
  getPlatformPaymentConfiguration(): Promise<PlatformPaymentModel | null>;
  savePlatformPaymentConfiguration(configuration: PlatformPaymentModel): Promise<void>;
}
