/**
 * The file work the box store needs, over paths of "/"-separated names. Three implementations: Node's
 * file system (tests, benchmarks), the browser's private origin file system, and an in-memory one
 * that can fail any operation on demand (crash tests).
 */
export interface FileSystem {
  /** Creates the directory and its parents; does nothing when it exists. */
  createDirectory(path: string): Promise<void>;
  /** True when a file exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Opens the file for reading and writing, creating it when it is missing; `truncate` empties it. */
  open(path: string, options?: { truncate?: boolean }): Promise<RandomAccessFile>;
  /** Renames a file, replacing any file at the target in one step. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; fails when there is none. */
  delete(path: string): Promise<void>;
  /**
   * Creates or empties the lock file at the path and takes its exclusive lock without waiting.
   * Resolves to undefined, leaving the file alone, when another holder (another process or tab, or
   * another store in this one) has the lock.
   */
  lockFile(path: string): Promise<FileLock | undefined>;
}

export interface RandomAccessFile {
  length(): Promise<number>;
  /** Reads up to `length` bytes from the position; fewer when the file ends first. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes the bytes at the position, growing the file as needed. */
  write(position: number, bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Makes every earlier write durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface FileLock {
  release(): Promise<void>;
}
