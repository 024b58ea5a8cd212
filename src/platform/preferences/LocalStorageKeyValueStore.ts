import { PREFERENCES_PREFIX } from './KeyValueStore';
import type { KeyValueStore, PreferenceValue } from './KeyValueStore';

/** Preferences in the browser's `localStorage`, each value JSON-encoded to keep its type. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  loadAll(): Promise<Map<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    for (let index = 0; index < this.storage.length; index += 1) {
      const key = this.storage.key(index);
      if (!key?.startsWith(PREFERENCES_PREFIX)) continue;
      const text = this.storage.getItem(key);
      if (text === null) continue;
      try {
        values.set(key.slice(PREFERENCES_PREFIX.length), JSON.parse(text) as PreferenceValue);
      } catch {
        // A value that is not ours (written by hand, or cut short) is skipped, not fatal.
      }
    }
    return Promise.resolve(values);
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    this.storage.setItem(PREFERENCES_PREFIX + key, JSON.stringify(value));
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    this.storage.removeItem(PREFERENCES_PREFIX + key);
    return Promise.resolve(true);
  }
}
