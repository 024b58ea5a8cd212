/*
 * Stops a second sign-in after every possible amount of file work and checks that the next start
 * still finds a token and a customer. One uncut run measures the work, then each cut repeats the
 * whole scenario on a new disk. All starts share one key store, because a token sealed under one
 * store's key could not be read with another's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveUtils } from '../../helpers/HiveUtils';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { ProcessDiedError } from '../../platform/fileSystem/ProcessDiedError';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { LocalSecretKeyStore } from '../../platform/secretKeys/LocalSecretKeyStore';
import { AccountDB } from './AccountDB';
import { customer } from './testing/records';

const keys = new LocalSecretKeyStore();

async function boot(fs: MemoryFileSystem): Promise<AccountDB> {
  resetPlatform();
  installPlatform({ secretKeys: keys });
  await HiveUtils.init(fs, '/documents');
  await AccountDB.registerAdapters();
  return new AccountDB();
}

/** A disk whose session is the old customer, and a new process started over it. */
async function signedInDevice(): Promise<{ fs: MemoryFileSystem; db: AccountDB }> {
  const first = new MemoryFileSystem();
  const db = await boot(first);
  await db.saveLoginInformation('token-old', 'acct');
  await db.saveUserLocally(customer('old', 'Olivia'));
  first.crash();
  const fs = first.otherProcess();
  return { fs, db: await boot(fs) };
}

/** Signing in again as another customer: the token, then the customer. */
async function signIn(db: AccountDB): Promise<void> {
  // A cut between these two saves leaves the new token beside the old customer, a mix the final
  // check accepts.
  await db.saveLoginInformation('token-new', 'acct');
  await db.saveUserLocally(customer('new', 'Noah'));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a process that dies at any byte of saving the session', () => {
  it('leaves the old or the new token and customer, never none', { timeout: 120_000 }, async () => {
    const whole = await signedInDevice();
    const start = whole.fs.workDone;
    await signIn(whole.db);
    const total = whole.fs.workDone - start;
    // Guards the loop below: if the counter measured little or nothing, there would be few cuts
    // and the test would pass without proving much.
    expect(total).toBeGreaterThan(500);

    // Both ends are included: 0 allows no work at all, and total allows as much as the uncut run
    // used.
    for (let cut = 0; cut <= total; cut++) {
      const { fs, db } = await signedInDevice();
      fs.dieAfter(cut);
      // Only the simulated death is swallowed; any other failure of the save must fail the test.
      await signIn(db).catch((error: unknown) => {
        if (!(error instanceof ProcessDiedError)) throw error;
      });
      fs.crash();
      const reopened = await boot(fs.otherProcess());
      const token = await reopened.getUserToken();
      const user = AccountDB.currentUser?.id ?? null;
      // Token and customer are judged separately, and a null in either place is in neither list,
      // so it fails too.
      if (!['token-old', 'token-new'].includes(token!) || !['old', 'new'].includes(user!)) {
        expect.fail(`cut after ${cut} of ${total} units: token ${token}, customer ${user}`);
      }
    }
  });
});
