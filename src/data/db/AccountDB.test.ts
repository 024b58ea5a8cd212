/*
 * Exercises the account store on an in-memory disk, looking at what its methods answer, at the
 * process-wide customer, at the bytes in the box files and at what a new process finds. Each test
 * begins with an empty disk, a new key store and a started process. A restart crashes that process
 * and boots another over the same disk, so whatever is read afterwards came from the files. The
 * tests share the disk, keys and database variables, which a restart or a test replaces as it
 * goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../domain/models/AddressModel';
import { AppVersionModel } from '../../domain/models/AppVersionModel';
import { LoginInformationModel } from '../../domain/models/LoginInformationModel';
import { UserModel } from '../../domain/models/UserModel';
import { UserStatsModel } from '../../domain/models/UserStatsModel';
import { HiveUtils } from '../../helpers/HiveUtils';
import { sessionEndListeners } from '../../helpers/sessionEnd';
import type { LocalAnalytics } from '../../platform/analytics/LocalAnalytics';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { MemoryFileSystem } from '../../platform/fileSystem/MemoryFileSystem';
import { installPlatform, platform, resetPlatform } from '../../platform/platform';
import { LocalSecretKeyStore } from '../../platform/secretKeys/LocalSecretKeyStore';
import { AccountDB } from './AccountDB';
import { BoxLockedError } from './box/BoxLockedError';
import { BoxValueType } from './box/BoxValueType';
import { SharedPreferencesUtils } from './SharedPreferencesUtils';
import { bytes, frame, intKey } from './box/test/fixtures';
import * as records from './testing/records';

const HOME = '/documents';
/**
 * Takes the box name in lower case: the box opened as 'loginInformation' lies in
 * logininformation.box.
 */
const file = (box: string) => `${HOME}/${box}.box`;

let fs: MemoryFileSystem;
/**
 * Kept across restarts, as a device's key store would be, unless a test puts in a new one to play
 * a lost key.
 */
let keys: LocalSecretKeyStore;
let db: AccountDB;

/** Starts a process over the disk, as `main` does, with the device's key store. */
async function boot(disk: MemoryFileSystem): Promise<AccountDB> {
  // The reset comes first, so what a test reads from the crash reporter after a restart belongs to
  // the new start. The platform must then get the same keys back, or the stored token could not be
  // unsealed.
  resetPlatform();
  installPlatform({ secretKeys: keys });
  await HiveUtils.init(disk, HOME);
  await AccountDB.registerAdapters();
  return new AccountDB();
}

/** The process dies; a new one starts over the same disk. */
async function restart(): Promise<AccountDB> {
  fs.crash();
  // The shared disk variable has to move to the new process, since the file helpers read through
  // it. The caller must likewise keep the returned database in place of the old one.
  fs = fs.otherProcess();
  return boot(fs);
}

const crashReporter = () => platform.crashReporter as LocalCrashReporter;

function contains(haystack: Uint8Array | undefined, text: string): boolean {
  // A missing file counts as empty and so holds no text. A check that something is absent
  // therefore needs another check that the file has content.
  return Buffer.from(haystack ?? []).includes(Buffer.from(text, 'utf8'));
}

/** True when the file holds exactly one frame. */
function oneFrame(path: string): boolean {
  const data = fs.readFile(path)!;
  // A frame starts with its own length as four little-endian bytes, and that length covers the
  // whole frame. In a file of two 60-byte frames the first says 60 while the file has 120, so the
  // answer is false. The view starts at the beginning of the underlying buffer, so the array must
  // start there too.
  return data.length > 0 && new DataView(data.buffer).getUint32(0, true) === data.length;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fs = new MemoryFileSystem();
  keys = new LocalSecretKeyStore();
  db = await boot(fs);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a first start', () => {
  it('has no token, customer or settings, and gives the crash reporter an empty user id', async () => {
    expect(await db.getUserToken()).toBeNull();
    expect(await db.getPreferredLocation()).toBeNull();
    expect(await db.getLatestAppVersion()).toBeNull();
    expect(await db.getCustomFilters()).toBeNull();
    expect(await db.getPlatformPaymentConfiguration()).toBeNull();
    expect([AccountDB.currentUser, AccountDB.currentUserStats]).toEqual([null, null]);
    expect(crashReporter().userIdentifier).toBe('');
  });
});

/** Puts another token text in the stored login record, made from the sealed one. */
async function storeToken(change: (sealed: string) => string): Promise<void> {
  // Works on the box directly, so the changed text is stored just as given, without the sealing
  // that saveLoginInformation does.
  const box = await HiveUtils.store.openBox(
    'loginInformation',
    new BoxValueType<LoginInformationModel>('LoginInformationModel'),
  );
  const stored = box.getAt(0)!;
  await box.replaceWith(new LoginInformationModel(change(stored.token!), stored.stripeAccountId));
}

describe('the sign-in token', () => {
  it('is kept across restarts, sealed: the file does not hold it', async () => {
    await db.saveLoginInformation('eyJ.session-token.sig', 'acct_42');
    expect(await db.getUserToken()).toBe('eyJ.session-token.sig');
    expect(contains(fs.readFile(file('logininformation')), 'eyJ.session-token.sig')).toBe(false);
    // The account id is stored in the clear, and finding it shows that the search above looked at
    // a file with the record in it.
    expect(contains(fs.readFile(file('logininformation')), 'acct_42')).toBe(true);
    expect(oneFrame(file('logininformation'))).toBe(true);

    db = await restart();
    expect(await db.getUserToken()).toBe('eyJ.session-token.sig');
  });

  // Three ways to make the sealed token unreadable. The last one swaps the sixth character from
  // the end for 'A', or for 'B' if it already was 'A', so the text is sure to differ while its
  // length stays: 'wxyz12345' would become 'wxyA12345'.
  it.each<[string, () => Promise<void>]>([
    [
      'the device key is gone',
      async () => {
        keys = new LocalSecretKeyStore();
        db = await restart();
      },
    ],
    ['the token was stored in the clear', () => storeToken(() => 'eyJ.session-token.sig')],
    [
      'a byte of the sealed token changed',
      () => storeToken((sealed) => sealed.slice(0, -6) + (sealed.at(-6) === 'A' ? 'B' : 'A') + sealed.slice(-5)),
    ],
  ])('reads as none when %s, and signs the customer out on the device', async (_, spoil) => {
    await db.saveLoginInformation('eyJ.session-token.sig', 'acct_42');
    await db.saveUserLocally(records.customer('u1'));
    await spoil();
    SharedPreferencesUtils.reload();
    await SharedPreferencesUtils.setUserLogged(true);
    // Set after the spoiling step, because the first case restarts there and so resets the
    // platform that holds the analytics.
    await platform.analytics.setUserId('u1');

    const announced = vi.fn();
    sessionEndListeners.add(announced);
    const stop = () => sessionEndListeners.delete(announced);
    // Both reads start before either is awaited, so both meet the unreadable token. Each must
    // answer null, yet the end of the session may be announced only once.
    const reads = [db.getUserToken(), db.getUserToken()];
    expect(await Promise.all(reads)).toEqual([null, null]);
    stop();
    expect(announced).toHaveBeenCalledOnce();
    expect(crashReporter().breadcrumbs).toContain(
      'The stored sign-in token cannot be unsealed; the customer must sign in again.',
    );
    expect(await SharedPreferencesUtils.isUserLogged()).toBe(false);
    expect(AccountDB.currentUser).toBeNull();
    expect(crashReporter().userIdentifier).toBe('');
    expect((platform.analytics as LocalAnalytics).userId).toBeNull();

    // Signing in again works, and the old customer does not come back at the next start.
    await db.saveLoginInformation('eyJ.new-token.sig', 'acct_42');
    expect(await db.getUserToken()).toBe('eyJ.new-token.sig');
    // No customer was saved with the new token, so finding one now would mean that u1 had been
    // cleared from memory but not from the disk.
    db = await restart();
    expect(AccountDB.currentUser).toBeNull();
  });

  it('ends once for refusals that arrive together, and not at all for no one or after it ended', async () => {
    const announced = vi.fn();
    sessionEndListeners.add(announced);
    const stop = () => sessionEndListeners.delete(announced);
    try {
      SharedPreferencesUtils.reload();
      // Nothing has been stored yet, so there is no session to end and no listener is told.
      expect(await db.endSession()).toBe(false);
      await db.saveLoginInformation('eyJ.session-token.sig', null);
      await db.saveUserLocally(records.customer('u1'));
      await SharedPreferencesUtils.setUserLogged(true);
      // The three calls overlap and share one ending: each answers true, but the listener runs
      // once. A call made after that ending has finished answers false.
      expect(await Promise.all([db.endSession(), db.endSession(), db.endSession()])).toEqual([true, true, true]);
      expect(await db.endSession()).toBe(false);
      expect(announced).toHaveBeenCalledOnce();
      expect([await db.getUserToken(), AccountDB.currentUser, await SharedPreferencesUtils.isUserLogged()]).toEqual([
        null,
        null,
        false,
      ]);
    } finally {
      // The set of listeners is shared by the whole module, so one left behind by a failed check
      // would still be called in later tests.
      stop();
    }
  });

  it('ends a session whose customer is gone while the signed-in flag stays', async () => {
    SharedPreferencesUtils.reload();
    await SharedPreferencesUtils.setUserLogged(true);
    // Neither a token nor a customer was saved here, so the signed-in flag alone is enough to
    // count as a session.
    expect(await db.endSession()).toBe(true);
    expect(await SharedPreferencesUtils.isUserLogged()).toBe(false);
  });

  it('is saved, and the save resolves, when the compaction after it fails', async () => {
    await db.saveLoginInformation('old-token', 'acct_1');
    // Armed only after the first save, so the failure hits the compaction that follows the second
    // one. By then the new record is already in the file, which is why the save may resolve and
    // the token is still there after a restart.
    fs.failNext('rename');
    await expect(db.saveLoginInformation('eyJ.session-token.sig', 'acct_42')).resolves.toBeUndefined();
    expect(await db.getUserToken()).toBe('eyJ.session-token.sig');
    // Exactly one report is expected: the failed compaction is not hidden, but it is reported as
    // not fatal.
    expect(crashReporter().reports).toEqual([expect.objectContaining({ fatal: false })]);
    db = await restart();
    expect(await db.getUserToken()).toBe('eyJ.session-token.sig');
  });

  it('can be saved as none', async () => {
    await db.saveLoginInformation('t', null);
    await db.saveLoginInformation(null, 'acct_1');
    expect(await db.getUserToken()).toBeNull();
  });
});

describe('the customer', () => {
  it('is process-wide state at once, keeps the statistics held when saved without them, and survives a restart', async () => {
    // Deliberately not awaited yet: the next two checks need the process-wide customer and
    // statistics to be set before the disk work is done. The 80 points show up on the customer as
    // well as in the statistics.
    const saving = db.saveUserLocally(records.customer('u1'), { userStats: records.stats(80) });
    expect(AccountDB.currentUser).toMatchObject({ id: 'u1', points: 80 });
    expect(AccountDB.currentUserStats?.points).toBe(80);
    await saving;
    expect(crashReporter().userIdentifier).toBe('u1');

    // A profile call answers the customer without statistics.
    await db.saveUserLocally(new UserModel({ id: 'u1', firstName: 'Liv' }));
    // The new first name is taken over while the 80 points come from the statistics already held.
    // Without that, each profile call would wipe the customer's points and level.
    expect(AccountDB.currentUser).toMatchObject({ firstName: 'Liv', points: 80, friendsInvited: 2, level: 1 });

    const saved = AccountDB.currentUser;
    db = await restart();
    expect(AccountDB.currentUser).toStrictEqual(saved);
    // After a restart the statistics must equal those derived from the saved customer.
    expect(AccountDB.currentUserStats).toStrictEqual(UserStatsModel.from(saved!));
    expect(crashReporter().userIdentifier).toBe('u1');
  });

  it('without an id gives the crash reporter an empty user id', async () => {
    await db.saveUserLocally(new UserModel({ firstName: 'Anon' }));
    expect(crashReporter().userIdentifier).toBe('');
  });

  it('is forgotten with the token on logout, in memory and on disk', async () => {
    await db.saveLoginInformation('token', 'acct');
    await db.saveUserLocally(records.customer(), { userStats: records.stats() });
    await db.logout();
    expect([await db.getUserToken(), AccountDB.currentUser, AccountDB.currentUserStats]).toEqual([null, null, null]);
    expect(crashReporter().userIdentifier).toBe('');
    // The file stays but has no bytes left, so logout truly removes the record and does not just
    // mark it as deleted.
    expect(fs.readFile(file('logininformation'))).toEqual(new Uint8Array(0));
    expect(fs.readFile(file('userinformation'))).toEqual(new Uint8Array(0));

    db = await restart();
    expect([await db.getUserToken(), AccountDB.currentUser]).toEqual([null, null]);
  });

  it('whose record cannot be read is dropped at start, while the token stays', async () => {
    await db.saveLoginInformation('token', 'acct');
    await db.saveUserLocally(records.customer());
    // Only the customer's box file is overwritten. The frame itself can be read, and it is the
    // record inside that fails, on the type of one field, as the logged error below says. The
    // login file is untouched, so the token must still be readable at the end.
    fs.writeFile(file('userinformation'), bytes(frame(intKey(0), [34, 1, 11, 4, 1, 0, 0, 0, 0x35])));

    db = await restart();
    expect(AccountDB.currentUser).toBeNull();
    expect(crashReporter().userIdentifier).toBe('');
    // The first breadcrumb of the new process, since booting reset the platform. The pattern
    // covers the whole line, so any change to the wording of the log or of the error shows up
    // here.
    expect(crashReporter().breadcrumbs[0]).toMatch(
      /^\[HiveUtils\] Error when opening the 'userInformation' box \(UserModel\?\), recreating it automatically\. Error was BoxError: Cannot read the stored UserModel: field 11 holds a text, not a double\.$/,
    );
    expect(await db.getUserToken()).toBe('token');
  });

  it('held open by another tab stops the start-up without touching its file', async () => {
    await db.saveUserLocally(records.customer());
    const stored = fs.readFile(file('userinformation'));
    // Ends the first process, so that the lock met below is the holder's. The holder itself is not
    // crashed, which makes the process started from it a second live one on the same disk.
    fs.crash();
    const holder = fs.otherProcess();
    await boot(holder);
    // A locked box must make the start fail, unlike an unreadable one, which is recreated;
    // recreating it here would destroy data another tab is using.
    await expect(boot(holder.otherProcess())).rejects.toBeInstanceOf(BoxLockedError);
    expect(fs.readFile(file('userinformation'))).toEqual(stored);
  });
});

describe('the latest app version', () => {
  // Each row gives the stored version, the server's answer, the version to be kept and whether the
  // file changes. Only the number and the required flag are compared. With 42 stored as already
  // shown, an answer of 42 with the same flag keeps the stored record and its shown mark, while
  // 43, or 42 with the other flag, replaces it and the mark is lost.
  it.each<[string, AppVersionModel | null, AppVersionModel, AppVersionModel | null, boolean]>([
    ['nothing stored, an empty answer', null, new AppVersionModel(), null, false],
    ['nothing stored, a version', null, new AppVersionModel(42, false), new AppVersionModel(42, false), true],
    [
      'the same version and flag: the stored record, shown flag included',
      new AppVersionModel(42, false, true),
      new AppVersionModel(42, false, null),
      new AppVersionModel(42, false, true),
      false,
    ],
    [
      'another required flag: the answer',
      new AppVersionModel(42, false, true),
      new AppVersionModel(42, true, null),
      new AppVersionModel(42, true, null),
      true,
    ],
    [
      'a newer version',
      new AppVersionModel(42, false, true),
      new AppVersionModel(43, false),
      new AppVersionModel(43, false),
      true,
    ],
  ])('%s', async (_, stored, answer, kept, writes) => {
    if (stored !== null) await db.saveLatestAppVersion(stored);
    // Copies the bytes, so that the later comparison is with the state before the save. A file
    // that does not exist yet counts as empty.
    const before = Buffer.from(fs.readFile(file('appversion')) ?? []);
    expect(await db.saveLatestAppVersion(answer)).toStrictEqual(kept);
    // A write is recognised by changed bytes, so a rewrite that ended in the same content would
    // count as none.
    expect(!before.equals(Buffer.from(fs.readFile(file('appversion'))!))).toBe(writes);
    db = await restart();
    expect(await db.getLatestAppVersion()).toStrictEqual(kept);
  });

  it('saves again in place once its prompt was shown', async () => {
    const version = (await db.saveLatestAppVersion(new AppVersionModel(42, false)))!;
    version.alreadyDisplayed = true;
    // The record returned by the save is tied to its box, so it can store itself again without
    // being passed to the database.
    await version.save();
    db = await restart();
    const stored = (await db.getLatestAppVersion())!;
    expect(stored.alreadyDisplayed).toBe(true);
    // Checks for the same object and not just an equal one: a repeated answer gives back the held
    // record, so its shown mark is kept.
    expect(await db.saveLatestAppVersion(new AppVersionModel(42, false))).toBe(stored);
  });
});

describe('the settings', () => {
  it('survive a restart, each box holding one frame', async () => {
    // Saved first only to be replaced, so that the single frame found below shows the older
    // address has left the file.
    await db.savePreferredLocation(new AddressModel({ name: 'Old' }));
    await db.savePreferredLocation(records.address());
    await db.saveCustomFilters(records.filter());
    await db.savePlatformPaymentConfiguration(records.platformPayment());
    for (const box of ['preferredlocation', 'customfilters', 'platformpayment']) expect(oneFrame(file(box))).toBe(true);

    db = await restart();
    expect(await db.getPreferredLocation()).toStrictEqual(records.address());
    expect(await db.getCustomFilters()).toStrictEqual(records.filter());
    expect(await db.getPlatformPaymentConfiguration()).toStrictEqual(records.platformPayment());
  });
});

describe('overlapping saves', () => {
  it('keep the last one called', async () => {
    // The calls are made in this order and none is awaited before the next, so all of them
    // overlap.
    const work = [
      db.saveLoginInformation('token-a', 'acct'),
      db.saveLoginInformation('token-b', 'acct'),
      db.getUserToken(),
      db.saveLoginInformation('token-c', 'acct'),
      db.saveUserLocally(records.customer('u1')),
      db.saveUserLocally(records.customer('u2')),
      db.savePreferredLocation(new AddressModel({ name: 'First' })),
      db.savePreferredLocation(new AddressModel({ name: 'Second' })),
    ];
    const results = await Promise.all(work);
    // The read was called after token-b and before token-c. It must wait for the saves called
    // before it and must not see the one called after it.
    expect(results[2]).toBe('token-b');
    expect(AccountDB.currentUser?.id).toBe('u2');

    // The restart checks that the files ended in the same order as the memory, with the last call
    // winning in each box.
    db = await restart();
    expect(await db.getUserToken()).toBe('token-c');
    expect(AccountDB.currentUser?.id).toBe('u2');
    expect((await db.getPreferredLocation())?.name).toBe('Second');
  });
});
