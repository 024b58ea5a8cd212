/*
 * A type-only contract of asynchronous account calls, with no code of its own. Each call that
 * changes the customer, except deleteUser, resolves with a UserModel, so the caller gets the
 * customer back in the reply.
 */
import type { AppVersionModel } from '../models/AppVersionModel';
import type { ReferralModel } from '../models/ReferralModel';
import type { UserModel } from '../models/UserModel';
import type { UserStatsModel } from '../models/UserStatsModel';

/** The customer's record, statistics, favourites, cards and payment preferences. */
export interface IAccountAPI {
  getUser(userId: string): Promise<UserModel>;
  getUserStats(): Promise<UserStatsModel>;
  getLatestAppVersion(): Promise<AppVersionModel>;
  /**
   * The token may be left out or null, so an implementation has to accept a call without one.
   */
  updateFirebaseToken(userId: string, fcmToken?: string | null): Promise<UserModel>;
  getReferralAmount(): Promise<ReferralModel>;
  /** Adds or removes the store; the server answers with the changed customer. */
  setTillorFavourite(tillorId: string): Promise<UserModel>;
  /**
   * Takes only the id, so the caller cannot say which state it wants.
   */
  setProductFavourite(productId: string): Promise<UserModel>;
  createCard(cardToken: string, isDefault: boolean): Promise<UserModel>;
  deleteCard(cardId: string): Promise<UserModel>;
  setCardDefault(cardId: string): Promise<UserModel>;
  setRoundUpAllOrders(userId: string, value: boolean): Promise<UserModel>;
  setUsesPlatformPayment(userId: string, value: boolean): Promise<UserModel>;
  updateUser(userId: string, user: UserModel): Promise<UserModel>;
  deleteUser(userId: string): Promise<void>;
}
