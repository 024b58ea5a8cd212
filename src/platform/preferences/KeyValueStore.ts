/** A value the preferences store can keep: bool, number, text or list of texts. */
export type PreferenceValue = boolean | number | string | string[];

/**
 * The platform's key-value preferences store. Implementations put a fixed prefix of their own
 * before every key on writing and strip it on loading; callers see the bare keys.
 */
export interface KeyValueStore {
  loadAll(): Promise<Map<string, PreferenceValue>>;
  /** Resolves to the store's answer: whether the value was taken. */
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export const PREFERENCES_PREFIX = 'plumo.';
