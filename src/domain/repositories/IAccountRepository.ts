import type { AddressModel } from '../models/AddressModel';
import type { AppVersionModel } from '../models/AppVersionModel';
import type { FilterModel } from '../models/FilterModel';
import type { PlatformPaymentModel } from '../models/PlatformPaymentModel';
import type { ReferralModel } from '../models/ReferralModel';
import type { UserModel } from '../models/UserModel';

/**
 * The customer's account: every call that returns the customer also saves it on the device,
 * which replaces `AccountDB.currentUser`; the locally kept settings are read and saved here too.
 */
export interface IAccountRepository {
  /** The customer and the statistics, saved together; the customer as the server sent it. */
  getUser(userId: string): Promise<UserModel>;
  updateFirebaseToken(userId: string, fcmToken?: string | null): Promise<UserModel>;
  setTillorFavourite(tillorId: string): Promise<UserModel>;
  setProductFavourite(productId: string): Promise<UserModel>;
  createCard(cardToken: string, isDefault: boolean): Promise<UserModel>;
  deleteCard(cardId: string): Promise<UserModel>;
  setCardDefault(cardId: string): Promise<UserModel>;
  setRoundUpAllOrders(userId: string, value: boolean): Promise<UserModel>;
  setUsesPlatformPayment(userId: string, value: boolean): Promise<UserModel>;
  updateUser(userId: string, user: UserModel): Promise<UserModel>;
  /** The stored record when version and required flag are unchanged (its shown flag kept). */
  getLatestAppVersion(): Promise<AppVersionModel | null>;
  getReferralAmount(): Promise<ReferralModel>;
  /** Clears nothing on the device; the caller signs out afterwards. */
  deleteUser(userId: string): Promise<void>;
  getPreferredLocation(): Promise<AddressModel | null>;
  savePreferredLocation(address: AddressModel): Promise<void>;
  getCustomFilters(): Promise<FilterModel | null>;
  saveCustomFilters(filter: FilterModel): Promise<void>;
  getPlatformPaymentConfiguration(): Promise<PlatformPaymentModel | null>;
  savePlatformPaymentConfiguration(configuration: PlatformPaymentModel): Promise<void>;
}
