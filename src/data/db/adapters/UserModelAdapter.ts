/*
 * Turns the customer into a 28-field record and back, with the address, cards and levels as nested
 * records of their own adapters. Reading first decodes the whole record, then picks the fields by
 * index, so the order of the bytes does not matter but the index and kind of a field do. Early
 * fields come back as null when absent, while most later ones fall back to defaults.
 */
import { CreditCardModel } from '../../../domain/models/CreditCardModel';
import { UserModel } from '../../../domain/models/UserModel';
import { UserStatsLevel } from '../../../domain/models/UserStatsLevel';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import { AddressModelAdapter } from './AddressModelAdapter';
import { CreditCardModelAdapter } from './CreditCardModelAdapter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { RecordFields } from './RecordFields';
import { UserStatsLevelAdapter } from './UserStatsLevelAdapter';

/**
 * cardAdapter and levelAdapter serve write alone, since read checks list elements by class.
 * addressAdapter serves both, as read takes the expected kind from its type id (4 + 32 = 36).
 */
const cardAdapter = new CreditCardModelAdapter();
const addressAdapter = new AddressModelAdapter();
const levelAdapter = new UserStatsLevelAdapter();

/**
 * The signed-in customer with the statistics. The request-only fields (new picture, typed
 * invitation code, chosen suburb) are not stored.
 */
export class UserModelAdapter implements NamedTypeAdapter<UserModel> {
  /**
   * Becomes the type byte of stored customers (2 + 32 = 34), so a new number would no longer match
   * the records already stored.
   */
  readonly typeId = 2;
  readonly typeName = 'UserModel';
  readonly recordClass = UserModel;

  read(reader: BoxReader): UserModel {
    const fields = RecordFields.read(reader, this.typeName);
    // Fields 0 to 16 and 18 stay null when absent. The rest use ??, which replaces null but keeps
    // a stored 0 or false: a level stored as 0 remains 0, while a missing one becomes 1. A wrong
    // kind throws before ?? is reached.
    return new UserModel({
      id: fields.text(0),
      active: fields.bool(1),
      approved: fields.bool(2),
      loginPhoneNumber: fields.text(3),
      firstName: fields.text(4),
      lastName: fields.text(5),
      email: fields.text(6),
      avatar: fields.text(7),
      favoriteTillors: fields.textList(8),
      creditCards: fields.recordList(9, CreditCardModel),
      referralCode: fields.text(10),
      creditBalance: fields.double(11),
      referralLink: fields.text(12),
      reviewsCount: fields.int(13),
      rate: fields.double(14),
      favoriteProducts: fields.textList(15),
      hasAgreedToCodeOfConduct: fields.bool(16),
      // Records stored before these fields existed lack them: they take the customer's defaults.
      usesPlatformPayment: fields.bool(17) ?? false,
      address: fields.record(18, addressAdapter),
      friendsInvited: fields.int(19) ?? 0,
      totalSaved: fields.double(20) ?? 0,
      totalBagsPurchased: fields.int(21) ?? 0,
      points: fields.int(22) ?? 0,
      levels: fields.recordList(23, UserStatsLevel) ?? [],
      level: fields.int(24) ?? 1,
      roundUpAllOrders: fields.bool(25) ?? false,
      carbonEmissionInGrams: fields.int(26) ?? 0,
      totalDonated: fields.double(27) ?? 0,
    });
  }

  /**
   * The kind written must be the one the getter in read asks for: a balance of 5 goes through
   * writeDouble because double() refuses an integer, even for a whole amount. A new field needs an
   * unused index and must cope with null in read, since records stored earlier lack it.
   */
  write(writer: BoxWriter, user: UserModel): void {
    RecordFields.write(writer, [
      [0, (w) => w.writeString(user.id)],
      [1, (w) => w.writeBool(user.active)],
      [2, (w) => w.writeBool(user.approved)],
      [3, (w) => w.writeString(user.loginPhoneNumber)],
      [4, (w) => w.writeString(user.firstName)],
      [5, (w) => w.writeString(user.lastName)],
      [6, (w) => w.writeString(user.email)],
      [7, (w) => w.writeString(user.avatar)],
      [8, (w) => w.writeStringList(user.favoriteTillors)],
      [9, (w) => w.writeList(user.creditCards, (lw, card) => lw.writeRecord(cardAdapter, card))],
      [10, (w) => w.writeString(user.referralCode)],
      [11, (w) => w.writeDouble(user.creditBalance)],
      [12, (w) => w.writeString(user.referralLink)],
      [13, (w) => w.writeInt(user.reviewsCount)],
      [14, (w) => w.writeDouble(user.rate)],
      [15, (w) => w.writeStringList(user.favoriteProducts)],
      [16, (w) => w.writeBool(user.hasAgreedToCodeOfConduct)],
      [17, (w) => w.writeBool(user.usesPlatformPayment)],
      [18, (w) => w.writeRecord(addressAdapter, user.address)],
      [19, (w) => w.writeInt(user.friendsInvited)],
      [20, (w) => w.writeDouble(user.totalSaved)],
      [21, (w) => w.writeInt(user.totalBagsPurchased)],
      [22, (w) => w.writeInt(user.points)],
      [23, (w) => w.writeList(user.levels, (lw, level) => lw.writeRecord(levelAdapter, level))],
      [24, (w) => w.writeInt(user.level)],
      // The stored order puts 26 before 25.
      [26, (w) => w.writeInt(user.carbonEmissionInGrams)],
      [25, (w) => w.writeBool(user.roundUpAllOrders)],
      [27, (w) => w.writeDouble(user.totalDonated)],
    ]);
  }
}
