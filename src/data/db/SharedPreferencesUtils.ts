/*
 * Keeps small typed preferences in memory over the platform's key-value store. Public getters go
 * through read, which checks the stored kind and falls back to a default; setters go through
 * write, which updates the shared map before the platform store. Both wait for the same lazily
 * started load, so no start-up call is needed. Changes to the seen promotions additionally pass
 * through a queue, because they depend on the list stored before them.
 */
import { platform } from '../../platform/platform';
import type { PreferenceValue } from '../../platform/preferences/KeyValueStore';

const Keys = {
  isUserLogged: 'isUserLogged',
  referralCode: 'referralCode',
  seenPromotions: 'seenPromotions',
  alreadyAskedReview: 'alreadyAskedReview',
  dateAskReview: 'dateAskReview',
  alreadyCheckedNotifications: 'alreadyCheckedNotifications',
  appAlreadyLaunched: 'appAlreadyLaunched',
  askedLocation: 'askedLocation',
  lastTimeAppOpened: 'lastTimeAppOpened',
} as const;

/**
 * 24 × 60 × 60 × 1000, in milliseconds to match Date.now().
 */
const DAY_MS = 86_400_000;

type Kind = 'boolean' | 'number' | 'string' | 'list';

/**
 * Arrays are tested first because typeof gives "object" for them. A result outside Kind matches no
 * expected kind, so read treats such a value as unset.
 */
function kindOf(value: PreferenceValue): Kind {
  if (Array.isArray(value)) return 'list';
  return typeof value as Kind;
}

/**
 * The app's small flags and values that survive a restart. All values come from one cache,
 * loaded on the first access; writes go to the cache first, then to the platform store.
 */
export class SharedPreferencesUtils {
  /**
   * Holds the promise rather than the finished map, so accesses made while the load is running
   * join it instead of starting another.
   */
  private static cache: Promise<Map<string, PreferenceValue>> | null = null;
  /** Serialises the read-modify-write of "seenPromotions", so that no change is lost. */
  private static seenPromotionsQueue: Promise<unknown> = Promise.resolve();

  /** Forgets the cache; the next access loads the platform store again (tests, a store swap). */
  static reload(): void {
    SharedPreferencesUtils.cache = null;
    // Changes queued after this no longer wait for those queued before it.
    SharedPreferencesUtils.seenPromotionsQueue = Promise.resolve();
  }

  /**
   * Returns the shared map, starting the load on the first access. Callers get the load's own
   * promise, so they see its failure.
   */
  private static values(): Promise<Map<string, PreferenceValue>> {
    if (!SharedPreferencesUtils.cache) {
      const load = platform.preferences.loadAll();
      SharedPreferencesUtils.cache = load;
      load.catch(() => {
        // A failed load is forgotten so that the next access tries again. The comparison matters
        // after a reload: an old load failing late must not discard the newer one.
        if (SharedPreferencesUtils.cache === load) SharedPreferencesUtils.cache = null;
      });
    }
    return SharedPreferencesUtils.cache;
  }

  /**
   * Resolves to the fallback when the key is absent or its value has the wrong kind, but rejects
   * when the store cannot be loaded. A list must consist of strings throughout; an empty list
   * passes.
   */
  private static async read<T extends PreferenceValue>(key: string, kind: Kind, fallback: T): Promise<T> {
    const value = (await SharedPreferencesUtils.values()).get(key);
    if (value === undefined) return fallback;
    if (kindOf(value) !== kind || (kind === 'list' && !(value as unknown[]).every((v) => typeof v === 'string'))) {
      // A value written by another version or by hand must not stop the app: it counts as unset.
      platform.crashReporter.log(`Preference ${key} unset: not a ${kind}`);
      // The bad value stays in the map and the store until a setter replaces it, so each read of
      // it logs again.
      return fallback;
    }
    // Lists are copied so that a caller changing its result does not alter the cached one.
    return (Array.isArray(value) ? [...value] : value) as T;
  }

  /**
   * Waits for the load before setting, so the loaded values cannot overwrite the new one. Reads
   * see the change before the platform store has answered; the result is that store's answer.
   */
  private static async write(key: string, value: PreferenceValue): Promise<boolean> {
    (await SharedPreferencesUtils.values()).set(key, value);
    return platform.preferences.set(key, value);
  }

  static isUserLogged(): Promise<boolean> {
    return SharedPreferencesUtils.read(Keys.isUserLogged, 'boolean', false);
  }

  static async setUserLogged(value: boolean): Promise<void> {
    await SharedPreferencesUtils.write(Keys.isUserLogged, value);
  }

  static async setReferralCode(code: string): Promise<void> {
    await SharedPreferencesUtils.write(Keys.referralCode, code);
  }

  static getReferralCode(): Promise<string> {
    return SharedPreferencesUtils.read(Keys.referralCode, 'string', '');
  }

  static getSeenPromotions(): Promise<string[]> {
    return SharedPreferencesUtils.read<string[]>(Keys.seenPromotions, 'list', []);
  }

  /**
   * Appends without looking for duplicates, so an id added twice is listed twice.
   */
  static addSeenPromotion(promotionId: string): Promise<boolean> {
    return SharedPreferencesUtils.changeSeenPromotions((list) => [...list, promotionId]);
  }

  /**
   * Removes the first occurrence; further copies of the id stay.
   */
  static removeSeenPromotion(promotionId: string): Promise<boolean> {
    return SharedPreferencesUtils.changeSeenPromotions((list) => {
      const index = list.indexOf(promotionId);
      // An unknown id gives the same list back, which is still written. Otherwise the parts around
      // the index are joined: index 1 of [a, b, c] leaves [a, c].
      return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
    });
  }

  /**
   * Runs the change once the earlier ones have settled, so its read sees what they wrote. The
   * change function must return the new list rather than rely on editing its argument.
   */
  private static changeSeenPromotions(change: (list: string[]) => string[]): Promise<boolean> {
    const run = SharedPreferencesUtils.seenPromotionsQueue.then(async () => {
      const list = await SharedPreferencesUtils.getSeenPromotions();
      return SharedPreferencesUtils.write(Keys.seenPromotions, change(list));
    });
    // The queue keeps a version that cannot reject, so one failed change does not block those
    // behind it; the caller still receives the failure through run.
    SharedPreferencesUtils.seenPromotionsQueue = run.catch(() => undefined);
    return run;
  }

  static async setAlreadyAskedReview(): Promise<void> {
    await SharedPreferencesUtils.write(Keys.alreadyAskedReview, true);
  }

  static alreadyAskedReview(): Promise<boolean> {
    return SharedPreferencesUtils.read(Keys.alreadyAskedReview, 'boolean', false);
  }

  /** Sets the earliest time of the store-review prompt, a day from now; the first date stays. */
  static async setDateToAskReview(): Promise<void> {
    // 0 stands for "no date yet", the fallback of getDateToAskReview.
    if ((await SharedPreferencesUtils.getDateToAskReview()) !== 0) return;
    await SharedPreferencesUtils.write(Keys.dateAskReview, Date.now() + DAY_MS);
  }

  /**
   * Milliseconds since the epoch, or 0 when no date is set.
   */
  static getDateToAskReview(): Promise<number> {
    return SharedPreferencesUtils.read(Keys.dateAskReview, 'number', 0);
  }

  static async setAlreadyCheckedNotifications(): Promise<void> {
    await SharedPreferencesUtils.write(Keys.alreadyCheckedNotifications, true);
  }

  static alreadyCheckedNotifications(): Promise<boolean> {
    return SharedPreferencesUtils.read(Keys.alreadyCheckedNotifications, 'boolean', false);
  }

  static async setAppAlreadyLaunched(): Promise<void> {
    await SharedPreferencesUtils.write(Keys.appAlreadyLaunched, true);
  }

  static appAlreadyLaunched(): Promise<boolean> {
    return SharedPreferencesUtils.read(Keys.appAlreadyLaunched, 'boolean', false);
  }

  /**
   * Stored under "askedLocation", which differs from the method's name; the getter below uses the
   * same key.
   */
  static async setAppAlreadyAskedLocation(): Promise<void> {
    await SharedPreferencesUtils.write(Keys.askedLocation, true);
  }

  static appAlreadyAskedLocation(): Promise<boolean> {
    return SharedPreferencesUtils.read(Keys.askedLocation, 'boolean', false);
  }

  /**
   * The flag is kept per store and customer: "s1" with "c9" ends in "_s1_c9", while a null,
   * undefined or empty customer ends in "_s1". Reader and writer both build the key here, so they
   * cannot drift apart.
   */
  static favouritesDialogKey(storeId: string, customerId: string | null | undefined): string {
    return `alreadyShowedFavouritesDialog_${storeId}${customerId ? `_${customerId}` : ''}`;
  }

  static async setAlreadyShowedFavouritesDialog(storeId: string, customerId: string | null | undefined): Promise<void> {
    await SharedPreferencesUtils.write(SharedPreferencesUtils.favouritesDialogKey(storeId, customerId), true);
  }

  static alreadyShowedFavouritesDialog(storeId: string, customerId: string | null | undefined): Promise<boolean> {
    return SharedPreferencesUtils.read(
      SharedPreferencesUtils.favouritesDialogKey(storeId, customerId),
      'boolean',
      false,
    );
  }

  static async setLastTimeAppOpened(): Promise<void> {
    await SharedPreferencesUtils.write(Keys.lastTimeAppOpened, Date.now());
  }
}
