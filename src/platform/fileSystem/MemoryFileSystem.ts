/* eslint-disable @typescript-eslint/require-await -- the work is done at once; being async turns its throws into rejections, as with real file work. */
import type { FileLock, FileSystem, RandomAccessFile } from './FileSystem';
import { ProcessDiedError } from './ProcessDiedError';

export type FileOperation =
  | 'createDirectory'
  | 'exists'
  | 'open'
  | 'rename'
  | 'delete'
  | 'lockFile'
  | 'length'
  | 'read'
  | 'write'
  | 'truncate'
  | 'flush'
  | 'close'
  | 'release';

/** What survives a process: the files, the directories and who holds which lock. */
interface MemoryDisk {
  readonly files: Map<string, StoredFile>;
  readonly directories: Set<string>;
  readonly locks: Map<string, MemoryFileSystem>;
}

interface StoredFile {
  data: Uint8Array;
  length: number;
}

interface PlannedFault {
  operation: FileOperation;
  path: string | undefined;
  error: Error;
  keepBytes: number;
}

function normalise(path: string): string {
  return (
    '/' +
    path
      .split('/')
      .filter((part) => part !== '')
      .join('/')
  );
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

/**
 * A file system in memory, seen by one simulated process. Several processes can share one disk
 * (`otherProcess`), a process can be made to die at any byte of its file work (`dieAfter`, `crash`),
 * and any operation can be failed on demand (`failNext`). Tests build and read files byte by byte
 * with `writeFile` and `readFile`.
 */
export class MemoryFileSystem implements FileSystem {
  private dead = false;
  private budget = Infinity;
  private done = 0;
  private readonly faults: PlannedFault[] = [];

  constructor(
    private readonly disk: MemoryDisk = { files: new Map(), directories: new Set(['/']), locks: new Map() },
  ) {}

  /** Another process over the same disk, with its own locks. */
  otherProcess(): MemoryFileSystem {
    return new MemoryFileSystem(this.disk);
  }

  /** The process dies now: its locks are freed and every later call fails with `ProcessDiedError`. */
  crash(): void {
    this.dead = true;
    for (const [path, owner] of this.disk.locks) if (owner === this) this.disk.locks.delete(path);
  }

  /**
   * Lets `units` more units of changing work through, then the process dies. A byte written is one
   * unit; creating, emptying, truncating, renaming, deleting and locking a file are one each. A write
   * that runs past the budget keeps the bytes within it, then the process dies.
   */
  dieAfter(units: number): void {
    this.budget = this.done + units;
  }

  /** Units of changing work done so far (see `dieAfter`). */
  get workDone(): number {
    return this.done;
  }

  /**
   * Fails the next call of the operation (on the path, when given) with the error. A failed write
   * first writes its first `keepBytes` bytes (none by default), as a write cut short does.
   */
  failNext(operation: FileOperation, options: { path?: string; error?: Error; keepBytes?: number } = {}): void {
    this.faults.push({
      operation,
      path: options.path === undefined ? undefined : normalise(options.path),
      error: options.error ?? new Error(`Injected failure of ${operation}.`),
      keepBytes: options.keepBytes ?? 0,
    });
  }

  /** Puts a file on the disk as it stands, creating its directories. */
  writeFile(path: string, bytes: Uint8Array): void {
    const name = normalise(path);
    for (let dir = parentOf(name); !this.disk.directories.has(dir); dir = parentOf(dir)) this.disk.directories.add(dir);
    this.disk.files.set(name, { data: bytes.slice(), length: bytes.length });
  }

  /** The file's bytes, or undefined when there is none. */
  readFile(path: string): Uint8Array | undefined {
    const file = this.disk.files.get(normalise(path));
    return file?.data.slice(0, file.length);
  }

  /** Every file path on the disk, sorted. */
  filePaths(): string[] {
    return [...this.disk.files.keys()].sort();
  }

  async createDirectory(path: string): Promise<void> {
    this.enter('createDirectory', path);
    const missing: string[] = [];
    for (let dir = normalise(path); !this.disk.directories.has(dir); dir = parentOf(dir)) missing.push(dir);
    if (missing.length > 0) {
      this.spend(1);
      for (const dir of missing) this.disk.directories.add(dir);
    }
  }

  async exists(path: string): Promise<boolean> {
    this.enter('exists', path);
    return this.disk.files.has(normalise(path));
  }

  async open(path: string, options: { truncate?: boolean } = {}): Promise<RandomAccessFile> {
    this.enter('open', path);
    const name = normalise(path);
    const existing = this.disk.files.get(name);
    if (existing === undefined || (options.truncate === true && existing.length > 0)) {
      if (!this.disk.directories.has(parentOf(name)))
        throw new Error(`Cannot open ${name}: its directory does not exist.`);
      this.spend(1);
      this.disk.files.set(name, { data: new Uint8Array(64), length: 0 });
    }
    return new MemoryFile(this, name);
  }

  async rename(from: string, to: string): Promise<void> {
    this.enter('rename', from);
    const source = normalise(from);
    const file = this.disk.files.get(source);
    if (file === undefined) throw new Error(`Cannot rename ${source}: no such file.`);
    this.spend(1);
    this.disk.files.delete(source);
    this.disk.files.set(normalise(to), file);
  }

  async delete(path: string): Promise<void> {
    this.enter('delete', path);
    const name = normalise(path);
    if (!this.disk.files.has(name)) throw new Error(`Cannot delete ${name}: no such file.`);
    this.spend(1);
    this.disk.files.delete(name);
  }

  async lockFile(path: string): Promise<FileLock | undefined> {
    this.enter('lockFile', path);
    const name = normalise(path);
    if (this.disk.locks.has(name)) return undefined;
    this.spend(1);
    this.disk.files.set(name, { data: new Uint8Array(0), length: 0 });
    this.disk.locks.set(name, this);
    return {
      release: async () => {
        this.enter('release', name);
        if (this.disk.locks.get(name) === this) this.disk.locks.delete(name);
      },
    };
  }

  /** @internal Checks that the process lives and fires any planned fault; every call starts here. */
  enter(operation: FileOperation, path: string): void {
    const fault = this.takeFault(operation, path);
    if (fault !== undefined) throw fault.error;
  }

  /** @internal Like `enter`, but hands back a planned fault instead of throwing it. */
  takeFault(operation: FileOperation, path: string): PlannedFault | undefined {
    if (this.dead) throw new ProcessDiedError();
    const name = normalise(path);
    const index = this.faults.findIndex((f) => f.operation === operation && (f.path === undefined || f.path === name));
    return index >= 0 ? this.faults.splice(index, 1)[0] : undefined;
  }

  /** @internal Spends units of the budget, dying when there are not enough. */
  spend(units: number): void {
    if (this.done + units > this.budget) {
      this.crash();
      throw new ProcessDiedError();
    }
    this.done += units;
  }

  /** @internal How many of `units` the budget still allows. */
  affordable(units: number): number {
    return Math.max(0, Math.min(units, this.budget - this.done));
  }

  /** @internal */
  stored(name: string): StoredFile {
    const file = this.disk.files.get(name);
    if (file === undefined) throw new Error(`The file ${name} no longer exists.`);
    return file;
  }
}

class MemoryFile implements RandomAccessFile {
  private closed = false;

  constructor(
    private readonly fs: MemoryFileSystem,
    private readonly name: string,
  ) {}

  async length(): Promise<number> {
    return this.file('length').length;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const file = this.file('read');
    return file.data.slice(Math.min(position, file.length), Math.min(position + length, file.length));
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    const fault = this.fs.takeFault('write', this.name);
    const file = this.file(undefined);
    if (fault !== undefined) {
      this.put(file, position, bytes.subarray(0, Math.min(fault.keepBytes, this.fs.affordable(bytes.length))));
      throw fault.error;
    }
    const allowed = this.fs.affordable(bytes.length);
    this.put(file, position, bytes.subarray(0, allowed));
    if (allowed < bytes.length) this.fs.spend(bytes.length - allowed);
  }

  async truncate(length: number): Promise<void> {
    const file = this.file('truncate');
    if (length === file.length) return;
    this.fs.spend(1);
    if (length > file.length) {
      const grown = new Uint8Array(length);
      grown.set(file.data.subarray(0, file.length));
      file.data = grown;
    }
    file.length = length;
  }

  async flush(): Promise<void> {
    this.file('flush');
  }

  async close(): Promise<void> {
    this.fs.enter('close', this.name);
    this.closed = true;
  }

  private put(file: StoredFile, position: number, bytes: Uint8Array): void {
    const end = position + bytes.length;
    if (end > file.data.length) {
      const grown = new Uint8Array(Math.max(end, file.data.length * 2));
      grown.set(file.data.subarray(0, file.length));
      file.data = grown;
    }
    if (position > file.length) file.data.fill(0, file.length, position);
    file.data.set(bytes, position);
    file.length = Math.max(file.length, end);
    this.fs.spend(bytes.length);
  }

  /** The stored file, after the checks of the operation (none when `undefined`: already made). */
  private file(operation: FileOperation | undefined): StoredFile {
    if (operation !== undefined) this.fs.enter(operation, this.name);
    if (this.closed) throw new Error(`The file ${this.name} is closed.`);
    return this.fs.stored(this.name);
  }
}
