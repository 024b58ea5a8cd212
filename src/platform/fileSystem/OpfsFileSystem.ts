import type { FileLock, FileSystem, RandomAccessFile } from './FileSystem';

/** Renaming within the private origin file system; not yet in TypeScript's DOM types. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * The browser's origin private file system, through the asynchronous handles the main thread has.
 * Each write goes through a writable stream, which the browser commits in one step on close, so a
 * write is either whole or absent. Locks are Web Locks, taken without waiting, so a second tab of the
 * same origin cannot take a lock that the first holds; the browser frees them when a tab goes away.
 */
export class OpfsFileSystem implements FileSystem {
  /** The root handle, asked of the browser once: every box operation starts from it. */
  private rootHandle: Promise<FileSystemDirectoryHandle> | undefined;
  private readonly directories = new Map<string, Promise<FileSystemDirectoryHandle>>();

  constructor(
    private readonly openRoot: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
    private readonly locks: LockManager = navigator.locks,
  ) {}

  private root(): Promise<FileSystemDirectoryHandle> {
    this.rootHandle ??= this.openRoot().catch((error: unknown) => {
      this.rootHandle = undefined;
      throw error;
    });
    return this.rootHandle;
  }

  async createDirectory(path: string): Promise<void> {
    let dir = await this.root();
    for (const name of segments(path)) dir = await dir.getDirectoryHandle(name, { create: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.fileHandle(path, false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async open(path: string, options: { truncate?: boolean } = {}): Promise<RandomAccessFile> {
    const handle = await this.fileHandle(path, true);
    if (options.truncate === true) {
      const stream = await handle.createWritable({ keepExistingData: false });
      await stream.close();
    }
    return new OpfsFile(handle);
  }

  async rename(from: string, to: string): Promise<void> {
    const { dir, name } = await this.locate(to);
    const handle = (await this.fileHandle(from, false)) as MovableFileHandle;
    await handle.move(dir, name);
  }

  async delete(path: string): Promise<void> {
    const { dir, name } = await this.locate(path);
    await dir.removeEntry(name);
  }

  async lockFile(path: string): Promise<FileLock | undefined> {
    const lock = await this.takeLock(`box-store:${'/' + segments(path).join('/')}`);
    if (lock === undefined) return undefined;
    try {
      // The lock file is a marker the store never writes to: creating it is enough, and emptying
      // it (a write through a stream, the slowest call here) is needed only if something did.
      const handle = await this.fileHandle(path, true);
      if ((await handle.getFile()).size > 0) await (await this.open(path, { truncate: true })).close();
    } catch (error) {
      await lock.release();
      throw error;
    }
    return lock;
  }

  private takeLock(name: string): Promise<FileLock | undefined> {
    return new Promise((resolveLock, rejectLock) => {
      let letGo!: () => void;
      const held = new Promise<void>((resolveHeld) => (letGo = resolveHeld));
      const request = this.locks.request(name, { mode: 'exclusive', ifAvailable: true }, async (granted) => {
        if (granted === null) {
          resolveLock(undefined);
          return;
        }
        resolveLock({
          release: async () => {
            letGo();
            await request;
          },
        });
        await held;
      });
      request.catch(rejectLock);
    });
  }

  private async locate(path: string): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
    const parts = segments(path);
    const name = parts.pop();
    if (name === undefined) throw new Error(`"${path}" names no file.`);
    return { dir: await this.directory(parts), name };
  }

  /** The handle of a directory, looked up once: the store keeps its files in one directory. */
  private directory(parts: string[]): Promise<FileSystemDirectoryHandle> {
    const key = parts.join('/');
    let handle = this.directories.get(key);
    if (handle === undefined) {
      handle = this.lookUpDirectory(parts).catch((error: unknown) => {
        this.directories.delete(key);
        throw error;
      });
      this.directories.set(key, handle);
    }
    return handle;
  }

  private async lookUpDirectory(parts: string[]): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    return dir;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const { dir, name } = await this.locate(path);
    return dir.getFileHandle(name, { create });
  }
}

class OpfsFile implements RandomAccessFile {
  private closed = false;

  constructor(private readonly handle: FileSystemFileHandle) {}

  async length(): Promise<number> {
    return (await this.file()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const file = await this.file();
    return new Uint8Array(await file.slice(position, position + length).arrayBuffer());
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    await this.change((stream) => stream.write({ type: 'write', position, data: bytes as Uint8Array<ArrayBuffer> }));
  }

  async truncate(length: number): Promise<void> {
    await this.change((stream) => stream.truncate(length));
  }

  /** Every write is committed when its stream closes, so there is nothing left to flush. */
  flush(): Promise<void> {
    return new Promise((resolve) => {
      this.check();
      resolve();
    });
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }

  private async file(): Promise<File> {
    this.check();
    return this.handle.getFile();
  }

  private async change(work: (stream: FileSystemWritableFileStream) => Promise<void>): Promise<void> {
    this.check();
    const stream = await this.handle.createWritable({ keepExistingData: true });
    try {
      await work(stream);
    } catch (error) {
      await stream.abort();
      throw error;
    }
    await stream.close();
  }

  private check(): void {
    if (this.closed) throw new Error(`The file ${this.handle.name} is closed.`);
  }
}
