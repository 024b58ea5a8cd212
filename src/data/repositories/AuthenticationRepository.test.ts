import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHelper } from '../../helpers/ApiHelper';
import type { LocalAnalytics } from '../../platform/analytics/LocalAnalytics';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { platform, resetPlatform } from '../../platform/platform';
import { settings } from '../../settings';
import { AuthenticationAPI } from '../api/AuthenticationAPI';
import { guestSession, verifyNumber } from '../api/testing/session';
import type { Session } from '../api/testing/session';
import { NEWCOMER, OLIVIA, startStandIn } from '../api/testing/standInServer';
import type { StandIn } from '../api/testing/standInServer';
import { SharedPreferencesUtils } from '../db/SharedPreferencesUtils';
import { AuthenticationRepository } from './AuthenticationRepository';

let standIn: StandIn;
let session: Session;
let repository: AuthenticationRepository;

beforeAll(async () => (standIn = await startStandIn()));
afterAll(() => standIn.close());
beforeEach(() => {
  resetPlatform();
  SharedPreferencesUtils.reload();
  session = guestSession();
  repository = new AuthenticationRepository(session.authenticationAPI, session.accountDB);
});

const breadcrumbs = () => (platform.crashReporter as LocalCrashReporter).breadcrumbs;

async function signInOlivia() {
  return repository.loginWithPhone(await verifyNumber(session.phoneAuth, OLIVIA), OLIVIA.phone);
}

describe('AuthenticationRepository', () => {
  it('stores the session and the customer, sets the signed-in flag and the analytics user', async () => {
    const user = await signInOlivia();
    expect(user.id).toBe(OLIVIA.id);
    expect(await session.accountDB.getUserToken()).toEqual(expect.any(String));
    expect(session.accountDB.user!.id).toBe(OLIVIA.id);
    expect((platform.analytics as LocalAnalytics).userId).toBe(OLIVIA.id);
    // The flag is written without being awaited by signIn, so the test polls for it instead of
    // reading it once.
    await vi.waitFor(async () => expect(await SharedPreferencesUtils.isUserLogged()).toBe(true));
  });

  it('leaves the previous session untouched when a sign-in fails', async () => {
    await signInOlivia();
    // Kept from before the failing call, so the comparison below shows that the same token
    // survived, not merely that some token exists.
    const token = await session.accountDB.getUserToken();
    const fbId = await verifyNumber(session.phoneAuth, NEWCOMER);
    // Verifying the number succeeds here; it is the login call that rejects with 401, before
    // signIn reaches saveUserLocally.
    await expect(repository.loginWithPhone(fbId, NEWCOMER.phone)).rejects.toMatchObject({ code: 401 });
    expect(await session.accountDB.getUserToken()).toBe(token);
    expect(session.accountDB.user!.id).toBe(OLIVIA.id);
  });

  it('signs out on the server first, still carrying the token', async () => {
    await signInOlivia();
    // Read before logout, because the store answers null afterwards.
    const token = (await session.accountDB.getUserToken())!;
    await repository.logout();
    // The request log belongs to the shared server and also holds earlier calls, so the last entry
    // is taken as the sign-out.
    const logout = ((await standIn.admin('GET', '/requests')) as { path: string; status: number }[]).at(-1)!;
    expect(logout).toMatchObject({ path: '/api/auth/logout/', status: 200 });
    expect(await session.accountDB.getUserToken()).toBeNull();
    expect(session.accountDB.user).toBeNull();
    expect((platform.analytics as LocalAnalytics).userId).toBeNull();
    expect(breadcrumbs().join('\n')).not.toContain(token);
  });

  it('signs out locally without a network, logging the remote failure', async () => {
    await signInOlivia();
    settings.serverBaseUrl = 'http://127.0.0.1:1';
    const offline = new AuthenticationRepository(
      new AuthenticationAPI(session.phoneAuth, new ApiHelper(session.accountDB)),
      session.accountDB,
    );
    // The address is restored before the call, yet the sign-out must still fail to connect, so the
    // helper has to keep the address it was constructed with.
    settings.serverBaseUrl = standIn.baseUrl;
    await offline.logout();
    expect(breadcrumbs().filter((line) => line.startsWith('Error while remotely logging out: '))).toEqual([
      expect.stringMatching(/No connection to the server.*\. Continuing anyway\.$/),
    ]);
    expect(breadcrumbs()).toContainEqual(expect.stringMatching(/auth\/logout\/\] postData error: .*ECONNREFUSED/));
    expect([session.accountDB.token, session.accountDB.user]).toEqual([null, null]);
    await vi.waitFor(async () => expect(await SharedPreferencesUtils.isUserLogged()).toBe(false));
  });

  it('goes on when the device store fails to sign out', async () => {
    await signInOlivia();
    // The spy sits on this test's own session, which beforeEach replaces, so it needs no
    // restoring.
    vi.spyOn(session.accountDB, 'logout').mockRejectedValue(new Error('disk full'));
    await expect(repository.logout()).resolves.toBeUndefined();
    // String(new Error('disk full')) gives 'Error: disk full', hence the second 'Error' inside the
    // message.
    expect(breadcrumbs()).toContain('Error while locally logging out: Error: disk full. Continuing anyway.');
  });
});
