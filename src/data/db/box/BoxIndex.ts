import { compareKeys, type BoxKey } from './BoxKey';

/** A live entry and where its frame sits in the data file; offset -1 until its frame is written. */
export interface BoxEntry<T> {
  value: T;
  offset: number;
  length: number;
}

/** A change of one key: a new value, or its removal; `length` is that of its encoded frame. */
export type IndexChange<T> = { key: BoxKey; length: number } & ({ deleted: false; value: T } | { deleted: true });

/** One batch of changes, with what its keys held before it so that a failed write can be undone. */
export interface IndexBatch<T> {
  readonly before: Map<BoxKey, BoxEntry<T> | undefined>;
  /** The new entry of each change (undefined for a removal), in frame order. */
  readonly written: { entry: BoxEntry<T> | undefined; length: number; key: BoxKey }[];
}

/**
 * The live entries of an open box in key order, with the auto-increment counter and the count of
 * dead frames in the data file. Every change comes as a batch that is applied at once and later
 * committed (once its frames are in the file) or rolled back, in the order the batches were made.
 *
 * While batches wait for their file work, the file is behind the index: what the file holds for a
 * key is the "before" of the earliest waiting batch that touches the key, else the index entry. A
 * rolled-back batch restores its "before" values, except where a later batch has changed a key since;
 * that batch then takes the older value as its own "before".
 */
export class BoxIndex<T> {
  /** The live keys in key order, and their entries at the same positions. */
  private sortedKeys: BoxKey[];
  private sortedEntries: BoxEntry<T>[];
  private readonly pending: IndexBatch<T>[] = [];
  /** The largest integer key seen, -1 when none; `add` takes the next one. */
  counter: number;
  /** Frames in the data file that no longer hold a live entry. */
  deadFrames: number;

  /**
   * Takes over the entries of a replayed file, already in key order. Their values are not passed to
   * `onStore`: the owner places them itself, knowing from the replay which need it.
   * @param onStore called when a value comes in under a key
   * @param onRemove called when a value goes out from under a key
   */
  constructor(
    replayed: { keys: BoxKey[]; entries: BoxEntry<unknown>[]; highestIntegerKey: number; deadFrames: number },
    private readonly onStore: (key: BoxKey, value: T) => void,
    private readonly onRemove: (key: BoxKey, value: T) => void,
  ) {
    this.sortedKeys = replayed.keys;
    this.sortedEntries = replayed.entries as BoxEntry<T>[];
    this.counter = replayed.highestIntegerKey;
    this.deadFrames = replayed.deadFrames;
  }

  get length(): number {
    return this.sortedKeys.length;
  }

  get keys(): BoxKey[] {
    return [...this.sortedKeys];
  }

  has(key: BoxKey): boolean {
    return this.entryOf(key) !== undefined;
  }

  valueAt(index: number): T | undefined {
    return this.sortedEntries[index]?.value;
  }

  /** Applies the changes; with `clearFirst` the index is emptied and the counter reset before them. */
  apply(changes: readonly IndexChange<T>[], clearFirst = false): IndexBatch<T> {
    const batch: IndexBatch<T> = { before: new Map(), written: [] };
    this.pending.push(batch);
    if (clearFirst) {
      for (let i = 0; i < this.sortedKeys.length; i++) {
        const key = this.sortedKeys[i];
        const entry = this.sortedEntries[i];
        batch.before.set(key, entry);
        this.onRemove(key, entry.value);
      }
      this.sortedKeys = [];
      this.sortedEntries = [];
      this.counter = -1;
    }
    for (const change of changes) {
      if (!batch.before.has(change.key)) batch.before.set(change.key, this.entryOf(change.key));
      const entry = change.deleted ? undefined : { value: change.value, offset: -1, length: change.length };
      this.place(change.key, entry);
      batch.written.push({ entry, length: change.length, key: change.key });
    }
    return batch;
  }

  /** Adds the other stored keys' removals to a batch whose frames are not yet written. */
  extend(batch: IndexBatch<T>, removals: readonly { key: BoxKey; length: number }[]): void {
    for (const { key, length } of removals) batch.written.push({ entry: undefined, length, key });
  }

  /**
   * The batch's frames were appended from `offset` on (or, with `truncated`, the file was emptied
   * first): sets the frames' places and counts the frames they made dead. A batch's keys are distinct.
   */
  commit(batch: IndexBatch<T>, offset: number, truncated = false): void {
    this.pending.splice(this.pending.indexOf(batch), 1);
    if (truncated) this.deadFrames = 0;
    for (const { entry, length, key } of batch.written) {
      const previous = truncated ? undefined : batch.before.get(key);
      if (previous !== undefined && previous.offset >= 0) this.deadFrames++;
      if (entry !== undefined) {
        entry.offset = offset;
        entry.length = length;
      }
      offset += length;
    }
  }

  rollback(batch: IndexBatch<T>): void {
    const at = this.pending.indexOf(batch);
    this.pending.splice(at, 1);
    const later = this.pending.slice(at);
    for (const [key, before] of batch.before) {
      const successor = later.find((b) => b.before.has(key));
      if (successor !== undefined) successor.before.set(key, before);
      else {
        this.place(key, before);
        if (before !== undefined && typeof key === 'number') this.counter = Math.max(this.counter, key);
      }
    }
  }

  /** The entries whose frames the data file holds now, in file order. */
  storedEntries(): [BoxKey, BoxEntry<T>][] {
    const stored = new Map<BoxKey, BoxEntry<T>>();
    for (let i = 0; i < this.sortedKeys.length; i++) stored.set(this.sortedKeys[i], this.sortedEntries[i]);
    for (let i = this.pending.length - 1; i >= 0; i--) {
      for (const [key, before] of this.pending[i].before) {
        if (before === undefined) stored.delete(key);
        else stored.set(key, before);
      }
    }
    return [...stored].filter(([, entry]) => entry.offset >= 0).sort((a, b) => a[1].offset - b[1].offset);
  }

  /** After a compaction: the file holds only the stored entries, at their new offsets. */
  compacted(): void {
    this.deadFrames = 0;
  }

  /** Puts the entry under the key, or removes the key's entry when it is undefined. */
  private place(key: BoxKey, entry: BoxEntry<T> | undefined): void {
    const at = this.findKey(key);
    const old = this.sortedKeys[at] === key ? this.sortedEntries[at] : undefined;
    if (old !== undefined && old.value !== entry?.value) this.onRemove(key, old.value);
    if (entry === undefined) {
      if (old === undefined) return;
      this.sortedKeys.splice(at, 1);
      this.sortedEntries.splice(at, 1);
      return;
    }
    if (typeof key === 'number' && key > this.counter) this.counter = key;
    if (old === undefined) {
      this.sortedKeys.splice(at, 0, key);
      this.sortedEntries.splice(at, 0, entry);
    } else this.sortedEntries[at] = entry;
    this.onStore(key, entry.value);
  }

  private entryOf(key: BoxKey): BoxEntry<T> | undefined {
    const at = this.findKey(key);
    return this.sortedKeys[at] === key ? this.sortedEntries[at] : undefined;
  }

  /** The position of the key, or where it would go; a key above all others, the common case, is found at once. */
  private findKey(key: BoxKey): number {
    const keys = this.sortedKeys;
    let high = keys.length;
    if (high === 0 || compareKeys(keys[high - 1], key) < 0) return high;
    let low = 0;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareKeys(keys[middle], key) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
