/*
 * Turns each account operation into one HTTP request through the shared ApiHelper and parses the
 * reply into a model. The class keeps no account data itself: a change to favourites, cards or
 * preferences returns the customer's whole updated record, which callers can use in place of their
 * old one. Errors from the helper or from parsing are not caught here and reach the caller as
 * rejections.
 */
import type { IAccountAPI } from '../../domain/api/IAccountAPI';
import { AppVersionModel } from '../../domain/models/AppVersionModel';
import { ReferralModelFromJson } from '../../domain/models/ReferralModel';
import type { ReferralModel } from '../../domain/models/ReferralModel';
import { UserModel } from '../../domain/models/UserModel';
import { UserStatsModelFromJson } from '../../domain/models/UserStatsModel';
import type { UserStatsModel } from '../../domain/models/UserStatsModel';
import type { ApiHelper } from '../../helpers/ApiHelper';
import { pathSegment } from '../../helpers/pathSegment';
import { timeZoneInHours } from '../../helpers/timeZone';

/** The customer's record, statistics, favourites, cards and payment preferences. */
export class AccountAPI implements IAccountAPI {
  constructor(readonly apiHelper: ApiHelper) {}

  private get endpoints() {
    return this.apiHelper.endpoints;
  }

  private userUrl(userId: string): string {
    // The id is encoded as a single segment, so "../stats" becomes "..%2Fstats" and stays below
    // the user endpoint.
    return this.endpoints.user + pathSegment(userId);
  }

  async getUser(userId: string): Promise<UserModel> {
    return UserModel.fromJson(await this.apiHelper.getData(this.userUrl(userId)));
  }

  async getUserStats(): Promise<UserStatsModel> {
    return UserStatsModelFromJson(await this.apiHelper.getData(this.endpoints.userStats));
  }

  async getLatestAppVersion(): Promise<AppVersionModel> {
    // The platform name is fixed in the path, so the version asked for is the Android one wherever
    // this runs.
    return AppVersionModel.fromJson(await this.apiHelper.getData(`${this.endpoints.appVersion}android`));
  }

  async updateFirebaseToken(userId: string, fcmToken?: string | null): Promise<UserModel> {
    const body: Record<string, unknown> = {};
    // The loose comparison covers null and undefined, and both leave the key out. The request then
    // updates the time zone alone instead of sending an empty token.
    if (fcmToken != null) body.fcmToken = fcmToken;
    body.timeZone = timeZoneInHours();
    return UserModel.fromJson(await this.apiHelper.patchData(this.userUrl(userId), body));
  }

  async getReferralAmount(): Promise<ReferralModel> {
    return ReferralModelFromJson(await this.apiHelper.getData(this.endpoints.referral));
  }

  /**
   * One call serves both directions: the request does not say whether to add or remove, so sending
   * it twice undoes the change.
   */
  async setTillorFavourite(tillorId: string): Promise<UserModel> {
    return UserModel.fromJson(await this.apiHelper.postData(this.endpoints.favourite, { tillorId }));
  }

  async setProductFavourite(productId: string): Promise<UserModel> {
    return UserModel.fromJson(await this.apiHelper.postData(this.endpoints.favouriteProduct, { productId }));
  }

  async createCard(cardToken: string, isDefault: boolean): Promise<UserModel> {
    return UserModel.fromJson(await this.apiHelper.postData(this.endpoints.addCard, { cardToken, isDefault }));
  }

  async deleteCard(cardId: string): Promise<UserModel> {
    return UserModel.fromJson(await this.apiHelper.deleteData(this.endpoints.deleteCard + pathSegment(cardId)));
  }

  async setCardDefault(cardId: string): Promise<UserModel> {
    return UserModel.fromJson(await this.apiHelper.postData(this.endpoints.defaultCard, { cardId }));
  }

  async setRoundUpAllOrders(userId: string, value: boolean): Promise<UserModel> {
    // The patch carries just this one key, so the rest of the record does not have to be known or
    // sent.
    return UserModel.fromJson(await this.apiHelper.patchData(this.userUrl(userId), { roundUpAllOrders: value }));
  }

  async setUsesPlatformPayment(userId: string, value: boolean): Promise<UserModel> {
    return UserModel.fromJson(await this.apiHelper.patchData(this.userUrl(userId), { usesPlatformPayment: value }));
  }

  async updateUser(userId: string, user: UserModel): Promise<UserModel> {
    return UserModel.fromJson(await this.apiHelper.patchData(this.userUrl(userId), user.toJson()));
  }

  async deleteUser(userId: string): Promise<void> {
    // A deletion may be answered with an empty body, and the option tells the helper not to expect
    // data. The reply is dropped in either case.
    await this.apiHelper.deleteData(this.userUrl(userId), { hasNoDataResponse: true });
  }
}
