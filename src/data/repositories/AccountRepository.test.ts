import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetPlatform } from '../../platform/platform';
import { AccountAPI } from '../api/AccountAPI';
import { signedInSession } from '../api/testing/session';
import type { Session } from '../api/testing/session';
import { OLIVIA, PATISSERIE, startStandIn } from '../api/testing/standInServer';
import type { StandIn } from '../api/testing/standInServer';
import { AccountRepository } from './AccountRepository';
import type { IAccountAPI } from '../../domain/api/IAccountAPI';
import { UserModel } from '../../domain/models/UserModel';
import { MemoryAccountDB } from '../api/testing/MemoryAccountDB';

let standIn: StandIn;
let session: Session;
let repository: AccountRepository;

beforeAll(async () => (standIn = await startStandIn()));
afterAll(() => standIn.close());
beforeEach(async () => {
  // The platform is reset before the new session is made on it. A new repository also starts its
  // call numbering from zero.
  resetPlatform();
  session = await signedInSession(OLIVIA);
  repository = new AccountRepository(new AccountAPI(session.apiHelper), session.accountDB);
});

describe('AccountRepository', () => {
  it('saves the customer with the fetched statistics, and later customers without, to keep them', async () => {
    const user = await repository.getUser(OLIVIA.id);
    const toggled = await repository.setTillorFavourite(PATISSERIE.id);
    const [first, second] = session.accountDB.savedUsers;
    expect(first.user).toBe(user);
    expect(first.userStats!.levels.length).toBeGreaterThan(0);
    // `setTillorFavourite` fetches no statistics, so none are passed on, and the null tells the
    // store to keep those it has.
    expect([second.user, second.userStats]).toEqual([toggled, null]);
    expect(toggled.favoriteTillors).toContain(PATISSERIE.id);
  });

  it('saves nothing when the statistics request or the call itself fails', async () => {
    // `getUser` asks for the customer first and the statistics second. The fault therefore strikes
    // after the customer has arrived, and shows that half a result is not saved.
    await standIn.admin('POST', '/faults', {
      path: '/api/user/stats',
      fault: { type: 'status', status: 500, error: 'down' },
      times: 1,
    });
    await expect(repository.getUser(OLIVIA.id)).rejects.toMatchObject({ code: 500, message: 'down' });
    await expect(repository.setTillorFavourite('no-such-store')).rejects.toMatchObject({ code: 404 });
    expect(session.accountDB.savedUsers).toEqual([]);
  });

  it('hands the latest app version to the store and returns what the store keeps', async () => {
    const kept = await repository.getLatestAppVersion();
    expect(kept).toBe(session.accountDB.appVersion);
    expect(kept!.version).toEqual(expect.any(Number));
  });

  it('deletes the customer on the server only; the caller signs out afterwards', async () => {
    await repository.getUser(OLIVIA.id);
    await repository.deleteUser(OLIVIA.id);
    // The token and the customer are still on the device after the deletion.
    expect([session.accountDB.token, session.accountDB.user?.id]).toEqual([expect.any(String), OLIVIA.id]);
    // The deletion would otherwise carry over into later tests on the shared server.
    await standIn.admin('POST', '/reset');
  });
});

describe('AccountRepository, replies that cross', () => {
  /** An account API whose token update and favourite toggle answer when the test says. */
  function crossingAPI() {
    const answers: Record<string, (user: UserModel) => void> = {};
    // A promise runs its executor at once, so `answers[name]` is set as soon as the repository
    // method has been called, and the test can then settle that call by name.
    const call = (name: string) => () => new Promise<UserModel>((resolve) => (answers[name] = resolve));
    const api = { updateFirebaseToken: call('token'), setTillorFavourite: call('favourite') };
    // Only the two methods used here exist, hence the cast.
    return { api: api as unknown as IAccountAPI, answers };
  }
  const before = new UserModel({ id: OLIVIA.id, favoriteTillors: [] });
  const after = new UserModel({ id: OLIVIA.id, favoriteTillors: [PATISSERIE.id] });

  /** A device where Olivia is signed in. */
  function signedInDB(): MemoryAccountDB {
    // The token is needed: without one, `saveIfCurrent` saves nothing.
    const db = new MemoryAccountDB();
    db.token = 'olivia-session';
    return db;
  }

  it('keeps the customer of the call sent last when an earlier call answers after it', async () => {
    const { api, answers } = crossingAPI();
    const db = signedInDB();
    const crossing = new AccountRepository(api, db);
    // This call gets number 1 and the favourite number 2. Once the favourite is saved,
    // `lastCallSaved` is 2, so the late reply fails the 1 < 2 check and is dropped.
    const token = crossing.updateFirebaseToken(OLIVIA.id, 'device-token');
    const favourite = crossing.setTillorFavourite(PATISSERIE.id);
    answers.favourite(after);
    await favourite;
    answers.token(before);
    // The caller still hears its own reply; the device keeps the newer customer.
    await expect(token).resolves.toBe(before);
    expect(db.user).toBe(after);
    expect(db.savedUsers.map((saved) => saved.user)).toEqual([after]);
  });

  it('saves both in turn when they answer in the order sent', async () => {
    const { api, answers } = crossingAPI();
    const db = signedInDB();
    const inOrder = new AccountRepository(api, db);
    const token = inOrder.updateFirebaseToken(OLIVIA.id, 'device-token');
    const favourite = inOrder.setTillorFavourite(PATISSERIE.id);
    answers.token(before);
    // Waiting here lets the first save finish before the second reply arrives, so the order of
    // saves is certain.
    await token;
    answers.favourite(after);
    await favourite;
    expect(db.savedUsers.map((saved) => saved.user)).toEqual([before, after]);
  });

  it.each([
    ['signed out', null],
    ['signed in as somebody else', 'jack-session'],
  ])('saves nothing when the device was %s before the reply came', async (_case, nextSession) => {
    const { api, answers } = crossingAPI();
    const db = signedInDB();
    // The call must start before the sign-out, since it notes 'olivia-session' as its session.
    // Afterwards the token is either null or 'jack-session', and each of the two stops the save
    // for its own reason.
    const favourite = new AccountRepository(api, db).setTillorFavourite(PATISSERIE.id);
    await db.logout();
    db.token = nextSession;
    answers.favourite(after);
    // Skipping the save does not turn the call into a failure; the caller still gets the customer.
    await expect(favourite).resolves.toBe(after);
    expect(db.savedUsers).toEqual([]);
  });
});
