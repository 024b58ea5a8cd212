/*
 * Checks how the account models are read from server replies and written back: the customer, their
 * statistics and levels, cards, the sign-in reply and push messages. Cases start from a shared
 * reply or a small literal, pass it through a model's reader and compare fields. Statistics are
 * read on their own and then merged into a user with copyWith, so both models have to agree on
 * those fields. The level block runs on a fake clock and gives the real one back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from './AddressModel';
import { CreditCardModel } from './CreditCardModel';
import { LoginModel } from './LoginModel';
import { NotificationModel } from './NotificationModel';
import { UserModel } from './UserModel';
import { UserStatsLevel, UserStatsLevelFromJson, UserStatsLevelToJson } from './UserStatsLevel';
import { UserStatsModel, UserStatsModelFromJson, UserStatsModelToJson } from './UserStatsModel';
import { customer, level } from './testing/replies';

/**
 * Channels are fractions of 255, so 0x4c is 76 / 255, about 0.298. They are divided here rather
 * than rounded, because toEqual compares the numbers exactly.
 */
const green = { alpha: 1, red: 0x4c / 255, green: 0xaf / 255, blue: 0x50 / 255 };

describe('UserModel', () => {
  it('reads a full customer, with cards and address as their models', () => {
    const user = UserModel.fromJson(customer);
    expect(user).toMatchObject({
      id: 'u1',
      loginPhoneNumber: '+61400000000',
      favoriteTillors: ['t1', 't2'],
      creditBalance: 12,
      rate: 4.5,
      usesPlatformPayment: true,
      roundUpAllOrders: true,
      creditCards: [new CreditCardModel('card_1', true, 'visa', '4242')],
    });
    // The suburb check alone would also pass for a plain object, so the class is checked on its
    // own.
    expect(user.address).toBeInstanceOf(AddressModel);
    expect(user.address?.suburb).toBe('Sydney');
  });

  it('gives false flags, zero statistics and level 1 to a fresh customer', () => {
    // Absent statistics become 0 or an empty list, while an absent address and absent cards stay
    // null. The user's level is 1 here, although UserStatsModel.level() gives 0 for an empty list.
    expect(UserModel.fromJson({ _id: 'u1' })).toMatchObject({
      usesPlatformPayment: false,
      roundUpAllOrders: false,
      points: 0,
      totalSaved: 0,
      levels: [],
      level: 1,
      address: null,
      creditCards: null,
    });
  });

  it('writes the profile body with trimmed names and only the keys that have a value', () => {
    const body = new UserModel({ firstName: '  Ada ', lastName: 'Lovelace', email: null, placeId: 'place-1' }).toJson();
    expect(body).toEqual({ firstName: 'Ada', lastName: 'Lovelace', placeId: 'place-1' });
    expect(Object.values(body)).not.toContain(null);
  });

  it('sends a new picture as a JPEG file named after the customer', () => {
    const body = new UserModel({ id: 'u1', avatarFile: 'BASE64', referralNumber: ' FRIEND1 ' }).toJson();
    // The referral number is written under another key, referrerCode, and is trimmed like the
    // names.
    expect(body.referrerCode).toBe('FRIEND1');
    expect(body.avatarFile).toEqual({ fileType: 'image/jpeg', data: 'BASE64', originalname: 'avatar-u1.jpg' });
  });

  it('merges statistics and their level with copyWith, leaving the original alone', () => {
    const user = UserModel.fromJson(customer);
    const stats = UserStatsModelFromJson({ points: 150, totalSaved: 30.5, levels: [level] });
    const merged = user.copyWith(stats);
    expect(merged).toMatchObject({ id: 'u1', firstName: 'Ada', points: 150, totalSaved: 30.5, level: 2 });
    // The merged user shares the list with the statistics instead of copying it, so a change made
    // in place would show in both.
    expect(merged.levels).toBe(stats.levels);
    expect(user.points).toBe(0);
    expect(UserStatsModel.from(merged)).toEqual(stats);
  });
});

describe('UserStatsModel', () => {
  it('converts numbers by the field type and defaults what is missing', () => {
    expect(UserStatsModelFromJson({ points: 12.7, totalSaved: 3 })).toMatchObject({
      points: 12,
      totalSaved: 3,
      totalDonated: 0,
      levels: [],
    });
  });

  it('reads back what it writes', () => {
    const stats = UserStatsModelFromJson({ friendsInvited: 2, totalDonated: 1.5, levels: [level] });
    // The nested level has to survive the round trip too, with its date and colour.
    expect(UserStatsModelFromJson(UserStatsModelToJson(stats))).toEqual(stats);
  });

  const reached = new Date('2024-01-01T00:00:00Z');
  // A level counts as reached when it has a date; null means not reached.
  const lvl = (number: number, pointsRequired: number, isReached: boolean) =>
    new UserStatsLevel(number, isReached ? reached : null, 0, `Level ${number}`, 'icon', pointsRequired, green);

  // The climb stops at the first level not reached. In the first row level 1 is reached and level
  // 2 is not, so the result is 1 even though level 3 has a date. With no level, or with level 1
  // not reached, it is 0.
  it.each([
    { levels: [lvl(3, 300, true), lvl(1, 0, true), lvl(2, 100, false)], expected: 1 },
    { levels: [lvl(1, 0, true), lvl(2, 100, true), lvl(3, 300, true)], expected: 3 },
    // Listed out of order, all reached: still the highest.
    { levels: [lvl(3, 300, true), lvl(1, 0, true), lvl(2, 100, true)], expected: 3 },
    { levels: [], expected: 0 },
    { levels: [lvl(1, 0, false), lvl(2, 100, false)], expected: 0 },
    { levels: [lvl(2, 100, false), lvl(1, 0, true), lvl(3, 300, false)], expected: 1 },
  ])('gives level $expected for levels $levels.length', ({ levels, expected }) => {
    expect(new UserStatsModel({ levels }).level()).toBe(expected);
  });
});

describe('UserStatsLevel', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2024-06-15T12:00:00+10:00') }));
  afterEach(() => vi.useRealTimers());

  it('reads "reachedAt" as ISO 8601 without a server-date shift', () => {
    expect(UserStatsLevelFromJson(level).reachedAt).toEqual(new Date('2024-02-01T10:00:00.000Z'));
    // Without a zone the text is local time. Reading it back with local getters gives 10 o'clock
    // on the 1st in whatever zone the test runs.
    const local = UserStatsLevelFromJson({ ...level, reachedAt: '2024-02-01T10:00:00' }).reachedAt!;
    expect([local.getHours(), local.getDate()]).toEqual([10, 1]);
  });

  it('reads its colour and writes it back, alpha included', () => {
    // Alpha comes first: 0x80 / 255 is about 0.502, then 4C, AF and 50 are red, green and blue.
    // Writing gives lower-case digits.
    const read = UserStatsLevelFromJson({ ...level, colour: '#804CAF50' });
    expect(read.colour).toEqual({ ...green, alpha: 0x80 / 255 });
    expect(UserStatsLevelToJson(read).colour).toBe('#804caf50');
    expect(UserStatsLevelFromJson(UserStatsLevelToJson(read))).toEqual(read);
  });

  it('fails on a colour that is no colour, with the codec message', () => {
    expect(() => UserStatsLevelFromJson({ ...level, colour: 'green' })).toThrow(
      '"colour": Invalid json color value "green", format should be "#ffffff"',
    );
  });
});

describe('account replies', () => {
  it('reads a card with only its default flag', () => {
    expect(CreditCardModel.fromJson({ default: true })).toEqual(new CreditCardModel(null, true, null, null));
  });

  it('reads the sign-in reply with its customer', () => {
    const login = LoginModel.fromJson({ token: 'token-1', user: customer });
    expect(login).toMatchObject({ token: 'token-1', stripeAccountId: null });
    expect(login.user.id).toBe('u1');
  });

  it('prints a push message as a map text whose message is "body"', () => {
    expect(String(NotificationModel.fromNotification({ category: 'orderCollected' }))).toBe(
      '{category: orderCollected, title: null, body: null, orderId: null, tillorId: null, itemId: null, broadcastId: null}',
    );
  });
});
