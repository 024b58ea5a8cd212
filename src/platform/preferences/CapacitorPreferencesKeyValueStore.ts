import type { PreferencesPlugin } from '@capacitor/preferences';
import { PREFERENCES_PREFIX } from './KeyValueStore';
import type { KeyValueStore, PreferenceValue } from './KeyValueStore';

type Plugin = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * Preferences in Android's own store through the Capacitor plugin, which outlives the web view's
 * storage (Android may clear that to free space). Each value is JSON-encoded to keep its type.
 */
export class CapacitorPreferencesKeyValueStore implements KeyValueStore {
  constructor(private readonly plugin: Plugin) {}

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const { keys } = await this.plugin.keys();
    const ours = keys.filter((key) => key.startsWith(PREFERENCES_PREFIX));
    const texts = await Promise.all(ours.map((key) => this.plugin.get({ key })));
    const values = new Map<string, PreferenceValue>();
    ours.forEach((key, index) => {
      const text = texts[index].value;
      if (text === null) return;
      try {
        values.set(key.slice(PREFERENCES_PREFIX.length), JSON.parse(text) as PreferenceValue);
      } catch {
        // A value that is not ours (cut short, or written by something else) is skipped, not fatal.
      }
    });
    return values;
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    await this.plugin.set({ key: PREFERENCES_PREFIX + key, value: JSON.stringify(value) });
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await this.plugin.remove({ key: PREFERENCES_PREFIX + key });
    return true;
  }
}
