/*
 * Checks the preference cache against an in-memory platform store. Each case first calls useStore,
 * which installs a fresh store and drops the static cache, then works through the public methods
 * and looks either at what they return or at the raw values in the store. The cases cover
 * defaults, loading, wrongly typed values, the review date, key building and overlapping updates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform, resetPlatform } from '../../platform/platform';
import { MemoryKeyValueStore } from '../../platform/preferences/MemoryKeyValueStore';
import type { PreferenceValue } from '../../platform/preferences/KeyValueStore';
import { SharedPreferencesUtils as Prefs } from './SharedPreferencesUtils';

/**
 * The preference class holds its cache in a static field that outlives a test, so without the
 * reload a case could read values loaded from the previous store.
 */
function useStore(initial: Record<string, PreferenceValue> = {}): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore(initial);
  installPlatform({ preferences: store });
  Prefs.reload();
  return store;
}

describe('SharedPreferencesUtils', () => {
  beforeEach(() => resetPlatform());
  // One case freezes the clock; restoring it here keeps the fake time out of the cases that
  // follow, even when that case fails.
  afterEach(() => vi.useRealTimers());

  it('reads the defaults on a first start', async () => {
    useStore();
    expect(
      await Promise.all([
        Prefs.isUserLogged(),
        Prefs.alreadyAskedReview(),
        Prefs.alreadyCheckedNotifications(),
        Prefs.appAlreadyLaunched(),
        Prefs.appAlreadyAskedLocation(),
        Prefs.alreadyShowedFavouritesDialog('s1', null),
      ]),
    ).toEqual([false, false, false, false, false, false]);
    expect(await Prefs.getReferralCode()).toBe('');
    expect(await Prefs.getSeenPromotions()).toEqual([]);
    expect(await Prefs.getDateToAskReview()).toBe(0);
  });

  it('loads the platform store once, and again after a failed load', async () => {
    const store = useStore({ isUserLogged: true });
    // Just the first load rejects; later calls reach the real store again.
    const loadAll = vi.spyOn(store, 'loadAll').mockRejectedValueOnce(new Error('disk busy'));
    await expect(Prefs.isUserLogged()).rejects.toThrow('disk busy');
    expect(await Promise.all([Prefs.isUserLogged(), Prefs.getReferralCode()])).toEqual([true, '']);
    // One failed load plus one good one: the two reads started together share the second.
    expect(loadAll).toHaveBeenCalledTimes(2);
  });

  it('reads a value stored with another type as unset, and logs it', async () => {
    // Each value has the wrong kind for its key. The list fails as a whole because of its one
    // number, so "p1" is not salvaged.
    useStore({ isUserLogged: 'yes', appAlreadyLaunched: 1, referralCode: true, seenPromotions: ['p1', 2] as never });
    const log = vi.spyOn(platform.crashReporter, 'log');
    expect(
      await Promise.all([
        Prefs.isUserLogged(),
        Prefs.appAlreadyLaunched(),
        Prefs.getReferralCode(),
        Prefs.getSeenPromotions(),
      ]),
    ).toEqual([false, false, '', []]);
    expect(log).toHaveBeenCalledWith('Preference isUserLogged unset: not a boolean');
    expect(log).toHaveBeenCalledTimes(4);
  });

  it('keeps the first review date of two calls a day apart', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const store = useStore();
    await Prefs.setDateToAskReview();
    const first = Date.parse('2026-03-02T10:00:00Z');
    expect(await Prefs.getDateToAskReview()).toBe(first);
    // The clock now stands exactly on the stored date; a second write would move it to 3 March.
    vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
    await Prefs.setDateToAskReview();
    expect(store.values.get('dateAskReview')).toBe(first);
  });

  it.each([
    ['s1', 'c9', 'alreadyShowedFavouritesDialog_s1_c9'],
    ['s1', null, 'alreadyShowedFavouritesDialog_s1'],
  ])('keeps the favourites pop-up flag of store %s and customer %s under %s', async (store, customer, key) => {
    const values = useStore();
    await Prefs.setAlreadyShowedFavouritesDialog(store, customer);
    expect(values.values.get(key)).toBe(true);
    expect(await Prefs.alreadyShowedFavouritesDialog(store, customer)).toBe(true);
  });

  it('loses no change of overlapping seen-promotion updates', async () => {
    const store = useStore();
    // Without the queue all three calls would read the same empty list and the last write would
    // win. The repeated "p1" stays as a second entry.
    await Promise.all([Prefs.addSeenPromotion('p1'), Prefs.addSeenPromotion('p2'), Prefs.addSeenPromotion('p1')]);
    expect(store.values.get('seenPromotions')).toEqual(['p1', 'p2', 'p1']);
    // One removal takes out the first "p1" alone, so ["p1", "p2", "p1"] becomes ["p2", "p1"]; an
    // unknown id changes nothing.
    await Promise.all([Prefs.removeSeenPromotion('p1'), Prefs.removeSeenPromotion('absent')]);
    expect(await Prefs.getSeenPromotions()).toEqual(['p2', 'p1']);
  });
});
