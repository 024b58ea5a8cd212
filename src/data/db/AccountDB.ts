import type { IAccountDB } from '../../domain/db/IAccountDB';
import type { AddressModel } from '../../domain/models/AddressModel';
import type { AppVersionModel } from '../../domain/models/AppVersionModel';
import type { FilterModel } from '../../domain/models/FilterModel';
import { LoginInformationModel } from '../../domain/models/LoginInformationModel';
import type { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import type { UserModel } from '../../domain/models/UserModel';
import { UserStatsModel } from '../../domain/models/UserStatsModel';
import { HiveUtils } from '../../helpers/HiveUtils';
import { sessionEndListeners } from '../../helpers/sessionEnd';
import { platform } from '../../platform/platform';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { boxAdapters } from './adapters/boxAdapters';
import type { Box } from './box/Box';
import { BoxValueType } from './box/BoxValueType';
import { TaskChain } from './box/TaskChain';
import { SharedPreferencesUtils } from './SharedPreferencesUtils';
import { sealToken, TOKEN_KEY_NAME, unsealToken } from './tokenSealing';

/** One box of at most one record, at key 0. */
class RecordBox<T> {
  /** Every use of the box waits for the ones called before it, so the last save called is the one kept. */
  private readonly chain = new TaskChain();

  constructor(
    readonly name: string,
    private readonly type: BoxValueType<T | null>,
  ) {}

  /** Runs the work with the open box, after all earlier work on it. */
  use<R>(work: (box: Box<T | null>) => Promise<R>): Promise<R> {
    return this.chain.run(async () => work(await HiveUtils.openOrResetBox(this.name, this.type)));
  }

  read(): Promise<T | null> {
    return this.use((box) => Promise.resolve(RecordBox.recordOf(box)));
  }

  save(record: T | null): Promise<void> {
    return this.use((box) => box.replaceWith(record));
  }

  /** Opens the box ahead of its first use; a box that fails to open fails that use instead. */
  openAhead(): void {
    this.use(() => Promise.resolve()).catch(() => undefined);
  }

  static recordOf<T>(box: Box<T | null>): T | null {
    return box.length === 0 ? null : (box.getAt(0) ?? null);
  }
}

const loginInformation = new RecordBox(
  'loginInformation',
  new BoxValueType<LoginInformationModel | null>('LoginInformationModel'),
);
const userInformation = new RecordBox('userInformation', new BoxValueType<UserModel | null>('UserModel?'));
const preferredLocation = new RecordBox('preferredLocation', new BoxValueType<AddressModel | null>('AddressModel?'));
const appVersion = new RecordBox('appVersion', new BoxValueType<AppVersionModel | null>('AppVersionModel'));
const customFilters = new RecordBox('customFilters', new BoxValueType<FilterModel | null>('FilterModel'));
const platformPayment = new RecordBox(
  'platformPayment',
  new BoxValueType<PlatformPaymentModel | null>('PlatformPaymentModel?'),
);

function tokenKey(): Promise<CryptoKey> {
  return platform.secretKeys.aesGcmKey(TOKEN_KEY_NAME);
}

/**
 * The on-device account store: six boxes of one record each (the sign-in token, the customer, the
 * preferred location, the latest app version, the saved filter and the platform-pay state), and the
 * signed-in customer with the statistics as process-wide state. A save replaces its box's record in
 * one step, so whenever the process dies the box holds the old record or the new one. The token is
 * kept sealed under a platform key; a token that cannot be unsealed reads as none and signs the
 * customer out on the device.
 */
export class AccountDB implements IAccountDB {
  /** The signed-in customer, or null; read directly across the app, written by this class. */
  static currentUser: UserModel | null = null;
  /** The customer's statistics, kept for customers saved without them. */
  static currentUserStats: UserStatsModel | null = null;

  /** At start-up, once the box store is started: registers the adapters and loads the stored customer. */
  static async registerAdapters(): Promise<void> {
    for (const adapter of boxAdapters()) HiveUtils.safeRegisterAdapter(adapter);
    const stored = AccountDB.getUserLocallyStatic();
    // The browse home reads these one after another; their file work overlaps when they open now.
    for (const box of [preferredLocation, customFilters, loginInformation, appVersion]) box.openAhead();
    const user = await stored;
    AccountDB.currentUser = user;
    AccountDB.currentUserStats = user === null ? null : UserStatsModel.from(user);
    await platform.crashReporter.setUserIdentifier(user?.id ?? '');
  }

  private static getUserLocallyStatic(): Promise<UserModel | null> {
    return userInformation.read();
  }

  /**
   * Replaces the process-wide customer at once (readers see the new one as soon as a save begins)
   * and tells the crash reporter. A customer without statistics keeps the ones held.
   */
  private static updateUserModel(user: UserModel | null, userStats?: UserStatsModel | null): Promise<void> {
    if (user === null) AccountDB.currentUserStats = null;
    else if (userStats) {
      AccountDB.currentUserStats = userStats;
      user = user.copyWith(userStats);
    } else if (AccountDB.currentUserStats) user = user.copyWith(AccountDB.currentUserStats);
    AccountDB.currentUser = user;
    return platform.crashReporter.setUserIdentifier(user?.id ?? '');
  }

  /**
   * The stored token, or null. A token that cannot be unsealed signs the customer out on the device,
   * so the app no longer looks signed in while every account call would fail without a token.
   */
  async getUserToken(): Promise<string | null> {
    let unreadable = false;
    const token = await loginInformation.use(async (box) => {
      const sealed = RecordBox.recordOf(box)?.token ?? null;
      if (sealed === null) return null;
      const opened = await unsealToken(sealed, await tokenKey());
      if (opened === null) {
        printInfo('The stored sign-in token cannot be unsealed; the customer must sign in again.');
        unreadable = true;
        // Cleared here, so that the reads queued behind this one find no token and sign out no more.
        await box.clear();
      }
      return opened;
    });
    if (unreadable) await this.endSession();
    return token;
  }

  /** The session end under way; the 401s of requests that were in flight together join it. */
  private static ending: Promise<boolean> | null = null;

  endSession(): Promise<boolean> {
    return (AccountDB.ending ??= this.signOutOnDevice().finally(() => (AccountDB.ending = null)));
  }

  /**
   * The local part of a sign-out: the stored session and customer, the signed-in flag, the user
   * ids; then the screens hear of it. Nothing when no one is signed in on the device, so a refusal
   * that arrives after the sign-out ends nothing more.
   */
  private async signOutOnDevice(): Promise<boolean> {
    let signedIn = AccountDB.currentUser !== null;
    try {
      signedIn ||= await SharedPreferencesUtils.isUserLogged();
      if (!signedIn) return false;
      await this.logout();
      await SharedPreferencesUtils.setUserLogged(false);
      await platform.analytics.setUserId(null);
    } catch (error) {
      printInfo(`Error signing out on the device: ${String(error)}`);
    }
    return signedIn && (sessionEndListeners.forEach((listener) => listener()), true);
  }

  saveLoginInformation(token: string | null, stripeAccountId: string | null): Promise<void> {
    return loginInformation.use(async (box) => {
      const sealed = token === null ? null : await sealToken(token, await tokenKey());
      await box.replaceWith(new LoginInformationModel(sealed, stripeAccountId));
    });
  }

  async saveUserLocally(user: UserModel, options: { userStats?: UserStatsModel | null } = {}): Promise<void> {
    const reported = AccountDB.updateUserModel(user, options.userStats);
    const saved = userInformation.save(AccountDB.currentUser);
    await Promise.all([reported, saved]);
  }

  async logout(): Promise<void> {
    // Signed out at once for every reader, so a request that fails meanwhile finds no one to sign out.
    const reported = AccountDB.updateUserModel(null);
    await loginInformation.use((box) => box.clear());
    await userInformation.use((box) => box.clear());
    await reported;
  }

  getPreferredLocation(): Promise<AddressModel | null> {
    return preferredLocation.read();
  }

  savePreferredLocation(address: AddressModel): Promise<void> {
    return preferredLocation.save(address);
  }

  getLatestAppVersion(): Promise<AppVersionModel | null> {
    return appVersion.read();
  }

  /**
   * Keeps the stored record, with its shown flag, when the version and the required flag are those
   * stored (nothing stored counts as both absent); otherwise stores the given one. Answers the record
   * kept, which can be saved again in place.
   */
  saveLatestAppVersion(version: AppVersionModel): Promise<AppVersionModel | null> {
    return appVersion.use(async (box) => {
      const stored = RecordBox.recordOf(box);
      const unchanged =
        (stored?.version ?? null) === (version.version ?? null) &&
        (stored?.isRequired ?? null) === (version.isRequired ?? null);
      if (unchanged) return stored;
      await box.replaceWith(version);
      return version;
    });
  }

  getCustomFilters(): Promise<FilterModel | null> {
    return customFilters.read();
  }

  saveCustomFilters(filter: FilterModel): Promise<void> {
    return customFilters.save(filter);
  }

  getPlatformPaymentConfiguration(): Promise<PlatformPaymentModel | null> {
    return platformPayment.read();
  }

  savePlatformPaymentConfiguration(configuration: PlatformPaymentModel): Promise<void> {
    return platformPayment.save(configuration);
  }
}
