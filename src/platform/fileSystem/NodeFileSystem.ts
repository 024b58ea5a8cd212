import type { FileHandle } from 'node:fs/promises';
import { mkdir, open, readFile, rename, stat, truncate, unlink, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FileLock, FileSystem, RandomAccessFile } from './FileSystem';

/** Lock files held by this process, so that two stores in one process exclude each other too. */
const heldLocks = new Set<string>();

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The process id written in a lock file, or undefined when the file is missing or empty. */
async function lockOwner(path: string): Promise<number | undefined> {
  try {
    const pid = Number.parseInt(await readFile(path, 'utf8'), 10);
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

/**
 * Node's file system. Node has no advisory file locks, so a lock file holds the id of the process
 * that holds it and is emptied on release; a lock file naming a process that no longer runs (one that
 * died holding it) is taken over. Two processes that take a free lock at the same instant can both
 * succeed: this serves tests and benchmarks, where the browser's Web Locks serve the app.
 */
export class NodeFileSystem implements FileSystem {
  async createDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await stat(path)).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async open(path: string, options: { truncate?: boolean } = {}): Promise<RandomAccessFile> {
    if (options.truncate === true) return new NodeFile(await open(path, 'w+'));
    try {
      return new NodeFile(await open(path, 'r+'));
    } catch (error) {
      if (!isMissing(error)) throw error;
      return new NodeFile(await open(path, 'w+'));
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async delete(path: string): Promise<void> {
    await unlink(path);
  }

  async lockFile(path: string): Promise<FileLock | undefined> {
    const target = resolve(path);
    if (heldLocks.has(target)) return undefined;
    heldLocks.add(target);
    try {
      const owner = await lockOwner(target);
      if (owner !== undefined && owner !== process.pid && isRunning(owner)) {
        heldLocks.delete(target);
        return undefined;
      }
      await writeFile(target, `${process.pid}\n`);
    } catch (error) {
      heldLocks.delete(target);
      throw error;
    }
    return {
      release: async () => {
        if (!heldLocks.delete(target)) return;
        // Empty the file only while it still names this process: it may be gone, or a new holder's.
        if ((await lockOwner(target)) === process.pid) await truncate(target, 0);
      },
    };
  }
}

class NodeFile implements RandomAccessFile {
  constructor(private readonly handle: FileHandle) {}

  async length(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const { bytesRead } = await this.handle.read(buffer, filled, length - filled, position + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async write(position: number, bytes: Uint8Array): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const { bytesWritten } = await this.handle.write(bytes, written, bytes.length - written, position + written);
      written += bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }

  async flush(): Promise<void> {
    await this.handle.datasync();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}
