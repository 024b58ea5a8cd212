import { AddressModel } from './AddressModel';
import { CreditCardModel } from './CreditCardModel';
import type { UserStatsLevel } from './UserStatsLevel';
import type { UserStatsModel } from './UserStatsModel';
import { JsonObjectReader } from './json/JsonObjectReader';
import type { JsonObject } from './json/jsonValues';
import { assignFields } from './modelInit';
import type { ModelInit } from './modelInit';

/** The customer. Money is dollars. */
export class UserModel {
  id: string | null = null;
  active: boolean | null = null;
  approved: boolean | null = null;
  loginPhoneNumber: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  /** The address of the profile picture. */
  avatar: string | null = null;
  /** Favourite store ids. */
  favoriteTillors: string[] | null = null;
  creditCards: CreditCardModel[] | null = null;
  /** The customer's own invitation code. */
  referralCode: string | null = null;
  creditBalance: number | null = null;
  referralLink: string | null = null;
  reviewsCount: number | null = null;
  rate: number | null = null;
  /** Favourite product ids. */
  favoriteProducts: string[] | null = null;
  hasAgreedToCodeOfConduct: boolean | null = null;
  usesPlatformPayment = false;
  address: AddressModel | null = null;
  // Statistics, merged in by `copyWith`; not part of the customer JSON.
  friendsInvited = 0;
  totalSaved = 0;
  totalBagsPurchased = 0;
  points = 0;
  levels: UserStatsLevel[] = [];
  level = 1;
  carbonEmissionInGrams = 0;
  roundUpAllOrders = false;
  totalDonated = 0;
  // Request-only, set by the sign-up and profile screens and never stored:
  /** Base64 JPEG of a new profile picture. */
  avatarFile: string | null = null;
  /** The invitation code typed at sign-up. */
  referralNumber: string | null = null;
  /** The id of the chosen suburb. */
  placeId: string | null = null;

  constructor(init: ModelInit<UserModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(this: void, json: unknown): UserModel {
    const reader = JsonObjectReader.of(json, 'a customer');
    return new UserModel({
      id: reader.text('_id'),
      active: reader.bool('active'),
      approved: reader.bool('approved'),
      loginPhoneNumber: reader.text('loginPhoneNumber'),
      firstName: reader.text('firstName'),
      lastName: reader.text('lastName'),
      email: reader.text('email'),
      avatar: reader.text('avatar'),
      favoriteTillors: reader.textList('favoriteTillors'),
      creditCards: reader.modelList('creditCards', CreditCardModel.fromJson),
      referralCode: reader.text('referralCode'),
      creditBalance: reader.real('creditBalance'),
      referralLink: reader.text('referralLink'),
      reviewsCount: reader.integer('reviewsCount'),
      rate: reader.real('rate'),
      favoriteProducts: reader.textList('favoriteProducts'),
      hasAgreedToCodeOfConduct: reader.bool('hasAgreedToCodeOfConduct'),
      usesPlatformPayment: reader.bool('usesPlatformPayment') ?? false,
      address: reader.model('address', AddressModel.fromJson),
      roundUpAllOrders: reader.bool('roundUpAllOrders') ?? false,
    });
  }

  /**
   * The body of sign-up and profile updates; no other field is sent. A field without a value is
   * left out rather than sent as null, which a server applying the update would take as "empty
   * it" (a profile save holds no login number and no referral code).
   */
  toJson(): JsonObject {
    const fields: Record<string, string | null> = {
      loginPhoneNumber: this.loginPhoneNumber,
      firstName: this.firstName?.trim() ?? null,
      lastName: this.lastName?.trim() ?? null,
      email: this.email?.trim() ?? null,
      referrerCode: this.referralNumber?.trim() ?? null,
    };
    const json: JsonObject = {};
    for (const [key, value] of Object.entries(fields)) if (value !== null) json[key] = value;
    if (this.avatarFile !== null) {
      json.avatarFile = { fileType: 'image/jpeg', data: this.avatarFile, originalname: `avatar-${this.id}.jpg` };
    }
    if (this.placeId !== null) json.placeId = this.placeId;
    return json;
  }

  /** A copy of this customer with the statistics, and the level they give, taken from `stats`. */
  copyWith(stats: UserStatsModel): UserModel {
    return new UserModel({
      ...this,
      friendsInvited: stats.friendsInvited,
      totalSaved: stats.totalSaved,
      totalBagsPurchased: stats.totalBagsPurchased,
      points: stats.points,
      levels: stats.levels,
      level: stats.level(),
      carbonEmissionInGrams: stats.carbonEmissionInGrams,
      totalDonated: stats.totalDonated,
    });
  }
}
