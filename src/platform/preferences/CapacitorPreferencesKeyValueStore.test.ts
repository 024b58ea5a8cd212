/*
 * Checks that typed values survive a round trip through the plugin's text-only storage under
 * prefixed keys. A Map-backed fake takes the plugin's place and exposes its map, so a test can
 * seed raw texts or look past the store at what was written.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPreferencesKeyValueStore } from './CapacitorPreferencesKeyValueStore';

/** Android's store as the plugin shows it: texts under keys. */
function fakePlugin(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  return {
    stored,
    keys: () => Promise.resolve({ keys: [...stored.keys()] }),
    // A missing key answers null rather than undefined, because null is what loadAll tests for
    // before it parses.
    get: ({ key }: { key: string }) => Promise.resolve({ value: stored.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void stored.set(key, value)),
    remove: ({ key }: { key: string }) => Promise.resolve(void stored.delete(key)),
  };
}

describe('CapacitorPreferencesKeyValueStore', () => {
  it('keeps each kind of value with its type under the prefixed key', async () => {
    const plugin = fakePlugin();
    const store = new CapacitorPreferencesKeyValueStore(plugin);
    expect(await store.set('isUserLogged', true)).toBe(true);
    await store.set('launchDate', 1_700_000_000_000);
    await store.set('referralCode', 'OLIVIA5');
    await store.set('seenPromotions', ['a', 'b']);
    expect(plugin.stored.get('plumo.isUserLogged')).toBe('true');

    // The second store shares only the plugin with the first, so what it loads must have come from
    // the stored texts.
    const again = new CapacitorPreferencesKeyValueStore(plugin);
    expect(await again.loadAll()).toEqual(
      new Map<string, unknown>([
        ['isUserLogged', true],
        ['launchDate', 1_700_000_000_000],
        ['referralCode', 'OLIVIA5'],
        ['seenPromotions', ['a', 'b']],
      ]),
    );
    expect(await again.remove('referralCode')).toBe(true);
    expect(plugin.stored.has('plumo.referralCode')).toBe(false);
  });

  it('leaves out keys of others and values it cannot read', async () => {
    // '1' parses to the number 1, the cut list makes JSON.parse throw and is skipped, and the
    // other two keys lack the prefix.
    const plugin = fakePlugin({ 'plumo.ok': '1', 'plumo.cut': '["a', 'other.flag': 'true', plain: 'x' });
    expect(await new CapacitorPreferencesKeyValueStore(plugin).loadAll()).toEqual(new Map([['ok', 1]]));
  });
});
