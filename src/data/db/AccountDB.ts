import type { IAccountDB } from '../../domain/db/IAccountDB';
import type { AddressModel } from '../../domain/models/AddressModel';
import type { AppVersionModel } from '../../domain/models/AppVersionModel';
import type { FilterModel } from '../../domain/models/FilterModel';
import { LoginInformationModel } from '../../domain/models/LoginInformationModel';
import type { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import type { UserModel } from '../../domain/models/UserModel';
import type { UserStatsModel } from '../../domain/models/UserStatsModel';
import { platform } from '../../platform/platform';

/**
 * The on-device account store. This form keeps its records in memory for the life of the
 * process; the box store brings the copy on disk. The signed-in customer and the statistics are
 * process-wide state that screens read directly.
 */
export class AccountDB implements IAccountDB {
  static currentUser: UserModel | null = null;
  static currentUserStats: UserStatsModel | null = null;

  private loginInformation: LoginInformationModel | null = null;
  private preferredLocation: AddressModel | null = null;
  private latestAppVersion: AppVersionModel | null = null;
  private customFilters: FilterModel | null = null;
  private platformPayment: PlatformPaymentModel | null = null;

  /** Registers the box adapters, loads the stored customer and tells the crash reporter its id. */
  static async registerAdapters(): Promise<void> {
    await AccountDB.updateUserModel(null);
  }

  /** Keeps statistics on a customer saved without them, and the crash reporter's user id in step. */
  private static async updateUserModel(user: UserModel | null, userStats?: UserStatsModel | null): Promise<void> {
    if (user === null) AccountDB.currentUserStats = null;
    else if (userStats) {
      AccountDB.currentUserStats = userStats;
      user = user.copyWith(userStats);
    } else if (AccountDB.currentUserStats) user = user.copyWith(AccountDB.currentUserStats);
    AccountDB.currentUser = user;
    await platform.crashReporter.setUserIdentifier(user?.id ?? '');
  }

  getUserToken(): Promise<string | null> {
    return Promise.resolve(this.loginInformation?.token ?? null);
  }

  saveLoginInformation(token: string | null, stripeAccountId: string | null): Promise<void> {
    this.loginInformation = new LoginInformationModel(token, stripeAccountId);
    return Promise.resolve();
  }

  async saveUserLocally(user: UserModel, options: { userStats?: UserStatsModel | null } = {}): Promise<void> {
    await AccountDB.updateUserModel(user, options.userStats);
  }

  async logout(): Promise<void> {
    this.loginInformation = null;
    await AccountDB.updateUserModel(null);
  }

  getPreferredLocation(): Promise<AddressModel | null> {
    return Promise.resolve(this.preferredLocation);
  }

  savePreferredLocation(address: AddressModel): Promise<void> {
    this.preferredLocation = address;
    return Promise.resolve();
  }

  getLatestAppVersion(): Promise<AppVersionModel | null> {
    return Promise.resolve(this.latestAppVersion);
  }

  async saveLatestAppVersion(version: AppVersionModel): Promise<AppVersionModel | null> {
    const stored = await this.getLatestAppVersion();
    const same =
      (stored?.version ?? null) === version.version && (stored?.isRequired ?? null) === version.isRequired;
    if (same) return stored;
    this.latestAppVersion = version;
    return version;
  }

  getCustomFilters(): Promise<FilterModel | null> {
    return Promise.resolve(this.customFilters);
  }

  saveCustomFilters(filter: FilterModel): Promise<void> {
    this.customFilters = filter;
    return Promise.resolve();
  }

  getPlatformPaymentConfiguration(): Promise<PlatformPaymentModel | null> {
    return Promise.resolve(this.platformPayment);
  }

  savePlatformPaymentConfiguration(configuration: PlatformPaymentModel): Promise<void> {
    this.platformPayment = configuration;
    return Promise.resolve();
  }
}
