/*
 * Keeps one customer's account data in plain fields, so it lasts only as long as the object and a
 * read gives back the very object that was saved. Tests can set or inspect the public fields
 * directly, while the preferred location, filters and payment configuration go through their
 * methods. Logging out clears the token, account id and customer and leaves the rest, and ending a
 * session is a logout that is counted.
 */
import type { IAccountDB } from '../../../domain/db/IAccountDB';
import type { AddressModel } from '../../../domain/models/AddressModel';
import type { AppVersionModel } from '../../../domain/models/AppVersionModel';
import type { FilterModel } from '../../../domain/models/FilterModel';
import type { PlatformPaymentModel } from '../../../domain/models/PlatformPaymentModel';
import type { UserModel } from '../../../domain/models/UserModel';
import type { UserStatsModel } from '../../../domain/models/UserStatsModel';

/** An account store for tests: it keeps what it is given and records every customer saved. */
export class MemoryAccountDB implements IAccountDB {
  token: string | null = null;
  stripeAccountId: string | null = null;
  user: UserModel | null = null;
  /**
   * Grows by one with each saveUserLocally call, oldest first. A logout does not empty it, so
   * earlier saves can still be checked after a sign-out.
   */
  readonly savedUsers: { user: UserModel; userStats: UserStatsModel | null }[] = [];
  appVersion: AppVersionModel | null = null;
  private preferredLocation: AddressModel | null = null;
  private customFilters: FilterModel | null = null;
  private platformPayment: PlatformPaymentModel | null = null;

  getUserToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  saveLoginInformation(token: string | null, stripeAccountId: string | null): Promise<void> {
    [this.token, this.stripeAccountId] = [token, stripeAccountId];
    return Promise.resolve();
  }

  saveUserLocally(user: UserModel, options: { userStats?: UserStatsModel | null } = {}): Promise<void> {
    this.user = user;
    // Statistics that were left out are recorded as null, the same as statistics passed as null.
    this.savedUsers.push({ user, userStats: options.userStats ?? null });
    return Promise.resolve();
  }

  logout(): Promise<void> {
    [this.token, this.stripeAccountId, this.user] = [null, null, null];
    return Promise.resolve();
  }

  /** How many times a session ended. */
  endedSessions = 0;

  /**
   * A token or a customer alone is enough to count as a session. The fields are cleared before the
   * first wait, so of two overlapping calls the first answers true and the second finds nothing
   * and answers false, with endedSessions raised by one.
   */
  async endSession(): Promise<boolean> {
    if (this.token === null && this.user === null) return false;
    this.endedSessions++;
    await this.logout();
    return true;
  }

  getPreferredLocation(): Promise<AddressModel | null> {
    return Promise.resolve(this.preferredLocation);
  }

  savePreferredLocation(address: AddressModel): Promise<void> {
    this.preferredLocation = address;
    return Promise.resolve();
  }

  getLatestAppVersion(): Promise<AppVersionModel | null> {
    return Promise.resolve(this.appVersion);
  }

  /**
   * Replaces the held version without comparing the two, and answers the argument itself.
   */
  saveLatestAppVersion(version: AppVersionModel): Promise<AppVersionModel | null> {
    this.appVersion = version;
    return Promise.resolve(version);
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
