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
  private readonly entries: Map<BoxKey, BoxEntry<T>>;
  private sortedKeys: BoxKey[];
  private readonly pending: IndexBatch<T>[] = [];
  /** The largest integer key seen, -1 when none; `add` takes the next one. */
  counter: number;
  /** Frames in the data file that no longer hold a live entry. */
  deadFrames: number;

  /**
   * Takes over the entries of a replayed file.
   * @param onStore called when a value comes in under a key
   * @param onRemove called when a value goes out from under a key
   */
  constructor(
    replayed: {
      entries: Map<BoxKey, BoxEntry<unknown>>;
      highestIntegerKey: number;
      deadFrames: number;
      inKeyOrder?: boolean;
    },
    private readonly onStore: (key: BoxKey, value: T) => void,
    private readonly onRemove: (key: BoxKey, value: T) => void,
  ) {
    this.entries = replayed.entries as Map<BoxKey, BoxEntry<T>>;
    this.sortedKeys = [...this.entries.keys()];
    if (replayed.inKeyOrder !== true) this.sortedKeys.sort(compareKeys);
    this.counter = replayed.highestIntegerKey;
    this.deadFrames = replayed.deadFrames;
    for (const [key, entry] of this.entries) onStore(key, entry.value);
  }

  get length(): number {
    return this.sortedKeys.length;
  }

  get keys(): BoxKey[] {
    return [...this.sortedKeys];
  }

  has(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  valueAt(index: number): T | undefined {
    const key = this.sortedKeys[index];
    return key === undefined ? undefined : this.entries.get(key)?.value;
  }

  /** Applies the changes; with `clearFirst` the index is emptied and the counter reset before them. */
  apply(changes: readonly IndexChange<T>[], clearFirst = false): IndexBatch<T> {
    const batch: IndexBatch<T> = { before: new Map(), written: [] };
    this.pending.push(batch);
    if (clearFirst) {
      for (const [key, entry] of this.entries) {
        batch.before.set(key, entry);
        this.onRemove(key, entry.value);
      }
      this.entries.clear();
      this.sortedKeys = [];
      this.counter = -1;
    }
    for (const change of changes) {
      if (!batch.before.has(change.key)) batch.before.set(change.key, this.entries.get(change.key));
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
    const stored = new Map(this.entries);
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
    const old = this.entries.get(key);
    if (old !== undefined && old.value !== entry?.value) this.onRemove(key, old.value);
    if (entry === undefined) {
      if (old === undefined) return;
      this.entries.delete(key);
      this.sortedKeys.splice(this.findKey(key), 1);
      return;
    }
    if (typeof key === 'number' && key > this.counter) this.counter = key;
    if (old === undefined) this.insertKey(key);
    this.entries.set(key, entry);
    this.onStore(key, entry.value);
  }

  private insertKey(key: BoxKey): void {
    const keys = this.sortedKeys;
    if (keys.length === 0 || compareKeys(keys[keys.length - 1], key) < 0) keys.push(key);
    else keys.splice(this.findKey(key), 0, key);
  }

  /** The position of the key, or where it would go. */
  private findKey(key: BoxKey): number {
    let low = 0;
    let high = this.sortedKeys.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareKeys(this.sortedKeys[middle], key) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
