import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../domain/models/UserModel';
import { FetchDataException } from '../../helpers/FetchDataException';
import { timeZoneInHours } from '../../helpers/timeZone';
import { resetPlatform } from '../../platform/platform';
import { AccountAPI } from './AccountAPI';
import { cardToken, guestSession, lastRequestTo, requestLog, signedInSession } from './testing/session';
import { OLIVIA, PATISSERIE, startStandIn } from './testing/standInServer';
import type { StandIn } from './testing/standInServer';

let standIn: StandIn;
let api: AccountAPI;

beforeAll(async () => {
  standIn = await startStandIn();
  api = new AccountAPI((await signedInSession(OLIVIA)).apiHelper);
});
afterAll(() => standIn.close());
beforeEach(() => resetPlatform());

describe('AccountAPI against the stand-in server', () => {
  it('reads the customer, the statistics, the app version and the referral amounts', async () => {
    const user = await api.getUser(OLIVIA.id);
    expect([user.id, user.firstName, user.loginPhoneNumber]).toEqual([OLIVIA.id, 'Olivia', OLIVIA.phone]);
    expect((await api.getUserStats()).levels.length).toBeGreaterThan(0);
    expect((await api.getLatestAppVersion()).version).toEqual(expect.any(Number));
    expect(await lastRequestTo(standIn, '/api/app-version/android')).toMatchObject({ method: 'GET', status: 200 });
    expect((await api.getReferralAmount()).amount).toEqual(expect.any(Number));
  });

  it('refuses the customer endpoints without a token', async () => {
    // A separate session without a token, so the shared signed-in one is left alone.
    const guest = new AccountAPI(guestSession().apiHelper);
    await expect(guest.getUserStats()).rejects.toMatchObject({ code: 401, message: 'Please sign in to continue.' });
  });

  it('sends the push token and the time zone in hours, or the time zone alone', async () => {
    await api.updateFirebaseToken(OLIVIA.id, 'device-token-1');
    const withToken = await lastRequestTo(standIn, `/api/user/${OLIVIA.id}`);
    // The log replaces the push token with a marker, so this proves that a token was sent but not
    // which one.
    expect(withToken).toMatchObject({ method: 'PATCH', body: { fcmToken: '[redacted]', timeZone: timeZoneInHours() } });
    // toMatchObject lets extra fields pass, so the keys are compared as well, in the order in
    // which they were added to the body.
    expect(Object.keys(withToken!.body as object)).toEqual(['fcmToken', 'timeZone']);
    await api.updateFirebaseToken(OLIVIA.id);
    expect((await lastRequestTo(standIn, `/api/user/${OLIVIA.id}`))!.body).toEqual({ timeZone: timeZoneInHours() });
  });

  it('toggles store and product favourites with one call each', async () => {
    const added = await api.setTillorFavourite(PATISSERIE.id);
    expect(added.favoriteTillors).toContain(PATISSERIE.id);
    // The same call again takes the favourite away, which proves the toggle and leaves the store
    // as it was before the test.
    expect((await api.setTillorFavourite(PATISSERIE.id)).favoriteTillors).not.toContain(PATISSERIE.id);
    expect((await api.setProductFavourite(PATISSERIE.macaronBag)).favoriteProducts).toContain(PATISSERIE.macaronBag);
    expect((await lastRequestTo(standIn, '/api/favorite-product/'))!.body).toEqual({
      productId: PATISSERIE.macaronBag,
    });
  });

  it('adds, makes default and deletes a card', async () => {
    // The reply to a new card is the whole customer, so the ids from before are needed to tell
    // which card was added.
    const before = (await api.getUser(OLIVIA.id)).creditCards!.map((card) => card.id);
    const user = await api.createCard(await cardToken('5555555555554444'), false);
    expect((await lastRequestTo(standIn, '/api/transaction/card/'))!.body).toEqual({
      cardToken: '[redacted]',
      isDefault: false,
    });
    const added = user.creditCards!.find((card) => !before.includes(card.id))!;
    // The card number used above ends in 4444, and those digits are what the customer's record
    // shows.
    expect(added.last4).toBe('4444');

    const withDefault = await api.setCardDefault(added.id!);
    expect(withDefault.creditCards!.find((card) => card.id === added.id)!.isDefault).toBe(true);
    expect((await api.deleteCard(added.id!)).creditCards!.map((card) => card.id)).not.toContain(added.id);
    expect(await lastRequestTo(standIn, `/api/transaction/card/${added.id}`)).toMatchObject({
      method: 'DELETE',
      status: 200,
    });
    // Makes an earlier card the default again, since the deleted card had taken that place and the
    // customer is used by later tests.
    await api.setCardDefault(before[0]!);
  });

  it('sets the payment preferences and the profile', async () => {
    expect((await api.setRoundUpAllOrders(OLIVIA.id, true)).roundUpAllOrders).toBe(true);
    expect((await api.setUsesPlatformPayment(OLIVIA.id, true)).usesPlatformPayment).toBe(true);
    // The spaces around the name are gone from the logged request too, so they are trimmed on the
    // client, before sending.
    const profile = new UserModel({ id: OLIVIA.id, firstName: ' Liv ', lastName: 'Nguyen', email: 'liv@example.com' });
    const updated = await api.updateUser(OLIVIA.id, profile);
    expect([updated.firstName, updated.email]).toEqual(['Liv', 'liv@example.com']);
    expect((await lastRequestTo(standIn, `/api/user/${OLIVIA.id}`))!.body).toMatchObject({
      firstName: 'Liv',
      lastName: 'Nguyen',
    });
  });

  it('encodes an id as one path segment, so it cannot reach another endpoint', async () => {
    const failure: unknown = await api.getUser('../stats').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    const last = (await requestLog(standIn)).at(-1)!;
    // The slash is sent as %2F. Left as it is, "/api/user/../stats" would resolve to "/api/stats",
    // a different endpoint.
    expect(last.path).toBe('/api/user/..%2Fstats');
    // ".." has no character that encoding would change, so it is refused before a request is made,
    // and the last log entry stays the same.
    await expect(api.getUser('..')).rejects.toThrow('cannot be sent as a part of a request path');
    expect((await requestLog(standIn)).at(-1)).toEqual(last);
  });

  it('deletes the customer on an empty reply as well as on one with a body', async () => {
    const path = `/api/user/${OLIVIA.id}`;
    // The fault counts for one request: the first deletion gets an empty reply and the second the
    // server's usual one.
    await standIn.admin('POST', '/faults', { method: 'DELETE', path, fault: { type: 'empty', status: 200 }, times: 1 });
    await expect(api.deleteUser(OLIVIA.id)).resolves.toBeUndefined();
    await expect(api.deleteUser(OLIVIA.id)).resolves.toBeUndefined();
    await expect(api.getUser(OLIVIA.id)).rejects.toMatchObject({ code: 401 });
  });
});

describe('timeZoneInHours', () => {
  // JavaScript gives the offset as UTC minus local time in minutes, so the sign flips: -330
  // becomes 330 / 60 = 5.5, and 240 becomes -4.
  it.each([
    [-600, 10],
    [-330, 5.5],
    [0, 0],
    [240, -4],
  ])('turns an offset of %i minutes into %d hours', (offset, hours) => {
    // toBe tells 0 from -0, so the zero row also proves that flipping the sign does not leave a
    // negative zero.
    expect(timeZoneInHours({ getTimezoneOffset: () => offset } as Date)).toBe(hours);
  });
});
