/*
 * Holds live values under bare keys in one Map, without the prefix or JSON text.
 */
import type { KeyValueStore, PreferenceValue } from './KeyValueStore';

/** Preferences kept in memory, for tests and for runs without storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values: Map<string, PreferenceValue>;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  loadAll(): Promise<Map<string, PreferenceValue>> {
    // A new Map, so a caller adding or deleting entries leaves the store alone.
    return Promise.resolve(new Map(this.values));
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    // A list is copied, so later changes to the caller's array stay out.
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(true);
  }
}
