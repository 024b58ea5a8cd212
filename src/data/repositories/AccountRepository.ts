import type { IAccountAPI } from '../../domain/api/IAccountAPI';
import type { IAccountDB } from '../../domain/db/IAccountDB';
import type { AddressModel } from '../../domain/models/AddressModel';
import type { AppVersionModel } from '../../domain/models/AppVersionModel';
import type { FilterModel } from '../../domain/models/FilterModel';
import type { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import type { ReferralModel } from '../../domain/models/ReferralModel';
import type { UserModel } from '../../domain/models/UserModel';
import type { UserStatsModel } from '../../domain/models/UserStatsModel';
import type { IAccountRepository } from '../../domain/repositories/IAccountRepository';

/**
 * The customer's account; every customer the server returns is saved on the device, unless a
 * call sent later has already saved its own (the server answered that one after this one, so
 * this reply is the older customer: a token update answered after a favourite would undo it), or
 * the session the call was made in has ended (a reply after a sign-out would sign the previous
 * customer back in on a shared phone).
 */
export class AccountRepository implements IAccountRepository {
  private callsSent = 0;
  private lastCallSaved = 0;

  constructor(
    readonly accountAPI: IAccountAPI,
    readonly accountDB: IAccountDB,
  ) {}

  /** Saves the customer the call returns (keeping the statistics already held) and returns it. */
  private saved(pending: Promise<UserModel>): Promise<UserModel> {
    const call = this.startCall();
    return pending.then(async (user) => {
      await this.saveIfCurrent(call, user);
      return user;
    });
  }

  /** Numbers a call and notes the session it is made in (the store reads tokens in turn). */
  private startCall(): { order: number; session: Promise<string | null> } {
    return { order: (this.callsSent += 1), session: this.accountDB.getUserToken() };
  }

  private async saveIfCurrent(
    call: { order: number; session: Promise<string | null> },
    user: UserModel,
    userStats?: UserStatsModel,
  ): Promise<void> {
    if (call.order < this.lastCallSaved) return;
    const [then, now] = await Promise.all([call.session, this.accountDB.getUserToken()]);
    if (now === null || then !== now || call.order < this.lastCallSaved) return;
    this.lastCallSaved = call.order;
    await this.accountDB.saveUserLocally(user, { userStats });
  }

  async getUser(userId: string): Promise<UserModel> {
    const call = this.startCall();
    const user = await this.accountAPI.getUser(userId);
    const userStats = await this.accountAPI.getUserStats();
    await this.saveIfCurrent(call, user, userStats);
    return user;
  }

  updateFirebaseToken(userId: string, fcmToken?: string | null): Promise<UserModel> {
    return this.saved(this.accountAPI.updateFirebaseToken(userId, fcmToken));
  }

  setTillorFavourite(tillorId: string): Promise<UserModel> {
    return this.saved(this.accountAPI.setTillorFavourite(tillorId));
  }

  setProductFavourite(productId: string): Promise<UserModel> {
    return this.saved(this.accountAPI.setProductFavourite(productId));
  }

  createCard(cardToken: string, isDefault: boolean): Promise<UserModel> {
    return this.saved(this.accountAPI.createCard(cardToken, isDefault));
  }

  deleteCard(cardId: string): Promise<UserModel> {
    return this.saved(this.accountAPI.deleteCard(cardId));
  }

  setCardDefault(cardId: string): Promise<UserModel> {
    return this.saved(this.accountAPI.setCardDefault(cardId));
  }

  setRoundUpAllOrders(userId: string, value: boolean): Promise<UserModel> {
    return this.saved(this.accountAPI.setRoundUpAllOrders(userId, value));
  }

  setUsesPlatformPayment(userId: string, value: boolean): Promise<UserModel> {
    return this.saved(this.accountAPI.setUsesPlatformPayment(userId, value));
  }

  updateUser(userId: string, user: UserModel): Promise<UserModel> {
    return this.saved(this.accountAPI.updateUser(userId, user));
  }

  async getLatestAppVersion(): Promise<AppVersionModel | null> {
    return this.accountDB.saveLatestAppVersion(await this.accountAPI.getLatestAppVersion());
  }

  getReferralAmount(): Promise<ReferralModel> {
    return this.accountAPI.getReferralAmount();
  }

  deleteUser(userId: string): Promise<void> {
    return this.accountAPI.deleteUser(userId);
  }

  getPreferredLocation(): Promise<AddressModel | null> {
    return this.accountDB.getPreferredLocation();
  }

  savePreferredLocation(address: AddressModel): Promise<void> {
    return this.accountDB.savePreferredLocation(address);
  }

  getCustomFilters(): Promise<FilterModel | null> {
    return this.accountDB.getCustomFilters();
  }

  saveCustomFilters(filter: FilterModel): Promise<void> {
    return this.accountDB.saveCustomFilters(filter);
  }

  getPlatformPaymentConfiguration(): Promise<PlatformPaymentModel | null> {
    return this.accountDB.getPlatformPaymentConfiguration();
  }

  savePlatformPaymentConfiguration(configuration: PlatformPaymentModel): Promise<void> {
    return this.accountDB.savePlatformPaymentConfiguration(configuration);
  }
}
