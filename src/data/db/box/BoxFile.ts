import type { FileLock, FileSystem, RandomAccessFile } from '../../../platform/fileSystem/FileSystem';
import type { AdapterRegistry } from './AdapterRegistry';
import { BoxError } from './BoxError';
import { BoxLockedError } from './BoxLockedError';
import { replayFrames, type ReplayResult } from './replayFrames';

/** The data extension of box files; the compaction file's is it followed by "c". */
const DATA_EXTENSION = '.box';
/** Compaction reads and writes in pieces of this size. */
const COPY_BUFFER_SIZE = 64_000;
const COMPACTION_MIN_DEAD_FRAMES = 60;
const COMPACTION_MIN_DEAD_RATIO = 0.15;

/** More than 60 dead frames, and more than 15 % of the live entries (a box with none counts as above). */
export function needsCompaction(deadFrames: number, liveEntries: number): boolean {
  return (
    deadFrames > COMPACTION_MIN_DEAD_FRAMES &&
    (liveEntries === 0 || deadFrames / liveEntries > COMPACTION_MIN_DEAD_RATIO)
  );
}

export interface BoxPaths {
  data: string;
  compaction: string;
  lock: string;
}

/** Where a frame sits in the data file. */
export interface FrameLocation {
  offset: number;
  length: number;
}

export interface OpenedBoxFile {
  file: BoxFile;
  replay: ReplayResult;
}

async function deleteIfPresent(fs: FileSystem, path: string): Promise<void> {
  if (await fs.exists(path)) await fs.delete(path);
}

function concat(parts: readonly Uint8Array[], length: number): Uint8Array {
  if (parts.length === 1) return parts[0];
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/**
 * The files of one open box: the data file of frames, which only grows until a compaction rewrites
 * it, the compaction file while that runs, and the lock file held while the box is open.
 */
export class BoxFile {
  private tailDirty = false;

  private constructor(
    private readonly fs: FileSystem,
    private readonly paths: BoxPaths,
    private data: RandomAccessFile,
    private readonly lock: FileLock,
    private writeOffset: number,
  ) {}

  /** The lower-cased box name's files in the home directory. */
  static paths(home: string, boxName: string): BoxPaths {
    const stem = `${home}/${boxName}`;
    return { data: stem + DATA_EXTENSION, compaction: `${stem}${DATA_EXTENSION}c`, lock: `${stem}.lock` };
  }

  /**
   * Takes the box's lock, settles which data file to use, replays it and cuts off a torn or damaged
   * tail. A frame that cannot be read fails the open, releasing and deleting the lock file.
   */
  static async open(
    fs: FileSystem,
    paths: BoxPaths,
    boxName: string,
    registry: AdapterRegistry,
  ): Promise<OpenedBoxFile> {
    // The lock comes first, so that the file work below never touches the files of a holder elsewhere.
    const lock = await fs.lockFile(paths.lock);
    if (lock === undefined) throw new BoxLockedError(boxName);
    let data: RandomAccessFile | undefined;
    try {
      // Both looks at once: under the lock nothing else changes these files.
      const [dataExists, compactionExists] = await Promise.all([fs.exists(paths.data), fs.exists(paths.compaction)]);
      if (dataExists) {
        if (compactionExists) await fs.delete(paths.compaction);
      } else if (compactionExists) {
        await fs.rename(paths.compaction, paths.data);
        console.log('Restoring compacted file.');
      }
      data = await fs.open(paths.data);
      const bytes = await data.read(0, await data.length());
      const replay = replayFrames(bytes, registry);
      let writeOffset = bytes.length;
      if (replay.badFrameOffset !== undefined) {
        console.log('Recovering corrupted box.');
        await data.truncate(replay.badFrameOffset);
        writeOffset = replay.badFrameOffset;
      }
      return { file: new BoxFile(fs, paths, data, lock, writeOffset), replay };
    } catch (error) {
      // The open's own error is the one to report; these only tidy up after it.
      await data?.close().catch(() => undefined);
      await deleteIfPresent(fs, paths.lock).catch(() => undefined);
      await lock.release().catch(() => undefined);
      throw error;
    }
  }

  /** Appends one batch of encoded frames in a single write and returns the offset of the first. */
  async append(bytes: Uint8Array): Promise<number> {
    if (this.tailDirty) {
      // An earlier write failed part-way: cut its bytes so that the frames written now follow the last good one.
      await this.data.truncate(this.writeOffset);
      this.tailDirty = false;
    }
    const offset = this.writeOffset;
    try {
      await this.data.write(offset, bytes);
    } catch (error) {
      this.tailDirty = true;
      throw error;
    }
    this.writeOffset = offset + bytes.length;
    return offset;
  }

  /** Empties the data file. */
  async truncate(): Promise<void> {
    await this.data.truncate(0);
    this.writeOffset = 0;
    this.tailDirty = false;
  }

  /**
   * Copies the given frames, in file order, into the compaction file, renames it over the data file
   * and then moves each frame's offset to its new place. Until the rename the data file is untouched,
   * and an open that finds both files keeps the data file; so the box survives a failure or a crash
   * at any point.
   */
  async compact(frames: readonly FrameLocation[]): Promise<void> {
    const target = await this.fs.open(this.paths.compaction, { truncate: true });
    try {
      await this.copyFrames(frames, target);
      await target.flush();
    } finally {
      await target.close();
    }
    await this.data.close();
    try {
      await this.fs.rename(this.paths.compaction, this.paths.data);
    } finally {
      this.data = await this.fs.open(this.paths.data);
    }
    this.writeOffset = await this.data.length();
    this.tailDirty = false;
    let offset = 0;
    for (const frame of frames) {
      frame.offset = offset;
      offset += frame.length;
    }
  }

  /**
   * Closes the data file, deletes the lock file and frees the lock; `deleteFiles` deletes the data
   * and any compaction file too. The lock file goes while the lock is still held, so that it never
   * deletes the lock file of a next holder.
   */
  async close(deleteFiles = false): Promise<void> {
    try {
      await this.data.close();
      if (deleteFiles) {
        await deleteIfPresent(this.fs, this.paths.compaction);
        await deleteIfPresent(this.fs, this.paths.data);
      }
      await deleteIfPresent(this.fs, this.paths.lock);
    } finally {
      await this.lock.release();
    }
  }

  private async copyFrames(frames: readonly FrameLocation[], target: RandomAccessFile): Promise<void> {
    let window: Uint8Array = new Uint8Array(0);
    let windowStart = 0;
    const out: Uint8Array[] = [];
    let outLength = 0;
    let written = 0;
    for (const { offset, length } of frames) {
      if (offset < windowStart || offset + length > windowStart + window.length) {
        window = await this.data.read(offset, Math.max(COPY_BUFFER_SIZE, length));
        windowStart = offset;
        if (window.length < length) throw new BoxError('Could not compact box: Unexpected EOF.');
      }
      out.push(window.subarray(offset - windowStart, offset - windowStart + length));
      outLength += length;
      if (outLength >= COPY_BUFFER_SIZE) {
        await target.write(written, concat(out, outLength));
        written += outLength;
        out.length = 0;
        outLength = 0;
      }
    }
    if (outLength > 0) await target.write(written, concat(out, outLength));
  }
}
