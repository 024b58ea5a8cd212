import { platform } from '../../../platform/platform';
import type { AdapterRegistry } from './AdapterRegistry';
import { BoxError } from './BoxError';
import { needsCompaction, type BoxFile, type OpenedBoxFile } from './BoxFile';
import { BoxIndex, type IndexBatch } from './BoxIndex';
import type { BoxKey } from './BoxKey';
import { placeInBox, takeOutOfBox } from './BoxObject';
import type { BoxValueType } from './BoxValueType';
import { BoxWriter } from './BoxWriter';
import { TaskChain } from './TaskChain';

/**
 * An open box: a named file of frames and the index of its live entries in key order. Every change
 * updates the index at once, so reads see it at once, then queues its file work behind all earlier
 * work of the box; so changes reach the file in the order they were made. Boxes come from
 * `BoxStore.openBox`.
 */
export class Box<T> {
  private open = true;
  private closing: Promise<void> | undefined;
  private compactionAsked = false;
  private readonly chain = new TaskChain();
  private readonly file: BoxFile;
  private readonly index: BoxIndex<T>;
  /** Encodes every batch of this box; the bytes are copied out before the file work is queued. */
  private readonly writer: BoxWriter;

  /** @internal Built by `BoxStore`. */
  constructor(
    /** The lower-cased name. */
    readonly name: string,
    readonly valueType: BoxValueType<T>,
    opened: OpenedBoxFile,
    private readonly registry: AdapterRegistry,
    private readonly onClose: (box: Box<T>, closed: Promise<void>) => void,
  ) {
    this.file = opened.file;
    this.writer = new BoxWriter(registry);
    this.index = new BoxIndex<T>(
      opened.replay,
      (key, value) => placeInBox(value, this, key),
      (key, value) => takeOutOfBox(value, this, key),
    );
    const { keys, entries, boxObjectsAt } = opened.replay;
    for (const at of boxObjectsAt) placeInBox(entries[at].value, this, keys[at]);
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Number of entries. */
  get length(): number {
    this.checkOpen();
    return this.index.length;
  }

  /** The keys in key order: integers ascending, then texts by code units. */
  get keys(): BoxKey[] {
    this.checkOpen();
    return this.index.keys;
  }

  /** The value at the index in key order, or undefined past the end. */
  getAt(index: number): T | undefined {
    this.checkOpen();
    return this.index.valueAt(index);
  }

  async put(key: BoxKey, value: T): Promise<void> {
    this.checkOpen();
    const [length, bytes] = this.encode((writer) => writer.writeFrame(key, (w) => w.writeValue(value)));
    await this.write(this.index.apply([{ key, length, deleted: false, value }]), bytes);
  }

  /** Stores the value under the next integer key (one above the largest seen) and returns that key. */
  async add(value: T): Promise<number> {
    this.checkOpen();
    const key = this.index.counter + 1;
    await this.put(key, value);
    return key;
  }

  /** Deletes the key's entry; writes nothing when there is none. */
  async delete(key: BoxKey): Promise<void> {
    this.checkOpen();
    if (!this.index.has(key)) return;
    const [length, bytes] = this.encode((writer) => writer.writeFrame(key));
    await this.write(this.index.apply([{ key, length, deleted: true }]), bytes);
  }

  /** Empties the box and its data file; the next add takes key 0. */
  async clear(): Promise<void> {
    this.checkOpen();
    const batch = this.index.apply([], true);
    await this.chain.run(() =>
      this.settle(
        batch,
        async () => {
          await this.file.truncate();
          return 0;
        },
        true,
      ),
    );
  }

  /**
   * Makes the value the box's only entry, under key 0, as a clear followed by an add would, but
   * atomically: the new frame is appended first and the old frames are compacted away after it, so
   * whenever the process dies the box reopens with either the old content or the new record. Of
   * several calls, the last one called is the one kept. Once the record is committed the save
   * stands: a failed compaction is logged and reported as non-fatal, and the next save tries again.
   */
  async replaceWith(value: T): Promise<void> {
    this.checkOpen();
    const [length, record] = this.encode((writer) => writer.writeFrame(0, (w) => w.writeValue(value)));
    const batch = this.index.apply([{ key: 0, length, deleted: false, value }], true);
    await this.chain.run(async () => {
      // The other keys that the file holds by now get delete frames in the same write.
      const stale = [...batch.before].filter(([key, entry]) => key !== 0 && entry !== undefined && entry.offset >= 0);
      let bytes = record;
      if (stale.length > 0) {
        const deletes = new BoxWriter(this.registry);
        this.index.extend(
          batch,
          stale.map(([key]) => ({ key, length: deletes.writeFrame(key) })),
        );
        bytes = new Uint8Array(record.length + deletes.toBytes().length);
        bytes.set(record);
        bytes.set(deletes.toBytes(), record.length);
      }
      await this.settle(batch, () => this.file.append(bytes));
      try {
        await this.compactNow();
      } catch (error) {
        this.reportFailedCompaction(error);
      }
    });
  }

  /** Rewrites the data file with only the live frames, when it holds any dead ones. */
  async compact(): Promise<void> {
    this.checkOpen();
    if (this.compactionAsked) return;
    this.compactionAsked = true;
    try {
      await this.chain.run(() => this.compactNow());
    } finally {
      this.compactionAsked = false;
    }
  }

  /** Closes the box once its earlier file work is done; using it afterwards fails. */
  close(): Promise<void> {
    return this.shut(false);
  }

  /** @internal Closes the box and deletes its files (`BoxStore.deleteBoxFromDisk`). */
  closeAndDelete(): Promise<void> {
    return this.shut(true);
  }

  private shut(deleteFiles: boolean): Promise<void> {
    if (this.closing !== undefined) return this.closing;
    this.open = false;
    this.closing = this.chain.run(() => this.file.close(deleteFiles));
    this.onClose(this, this.closing);
    return this.closing;
  }

  /** Queues the append of a batch's frames, then compacts when the file has grown too dead. */
  private async write(batch: IndexBatch<T>, bytes: Uint8Array): Promise<void> {
    await this.chain.run(() => this.settle(batch, () => this.file.append(bytes)));
    if (this.open && needsCompaction(this.index.deadFrames, this.index.length)) await this.compact();
  }

  /** Runs in the chain: copies the frames the file holds for live entries into a new file. */
  private async compactNow(): Promise<void> {
    if (this.index.deadFrames === 0) return;
    await this.file.compact(this.index.storedEntries().map(([, entry]) => entry));
    this.index.compacted();
  }

  /** Encodes frames with the box's writer and takes a copy of their bytes, leaving the writer empty. */
  private encode<R>(work: (writer: BoxWriter) => R): [R, Uint8Array] {
    try {
      const result = work(this.writer);
      return [result, this.writer.takeBytes()];
    } catch (error) {
      this.writer.takeBytes();
      throw error;
    }
  }

  /** Runs the batch's file work, then commits the batch at the offset it wrote at, or rolls it back. */
  private async settle(batch: IndexBatch<T>, work: () => Promise<number>, truncates = false): Promise<void> {
    let offset: number;
    try {
      offset = await work();
    } catch (error) {
      this.index.rollback(batch);
      throw error;
    }
    this.index.commit(batch, offset, truncates);
  }

  /** The old frames stay behind as dead ones, which the next compaction removes. */
  private reportFailedCompaction(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    const message = `The box "${this.name}" saved its record but could not compact its file; the next save compacts it: ${String(error)}`;
    platform.crashReporter.log(message);
    platform.crashReporter
      .recordError(error, stack, { reason: 'Box compaction after a save failed', fatal: false })
      .catch(() => undefined);
  }

  private checkOpen(): void {
    if (!this.open) throw new BoxError('Box has already been closed.');
  }
}
