import type { FileSystem } from '../../../platform/fileSystem/FileSystem';
import { AdapterRegistry } from './AdapterRegistry';
import { Box } from './Box';
import { BoxError } from './BoxError';
import { BoxFile } from './BoxFile';
import { BoxLockedError } from './BoxLockedError';
import type { BoxValueType } from './BoxValueType';
import type { TypeAdapter } from './TypeAdapter';

interface OpenEntry {
  type: BoxValueType<unknown>;
  box: Promise<Box<unknown>>;
  opened?: Box<unknown>;
}

/**
 * The app's typed box store: the home directory of the box files, the registered adapters and the
 * open boxes by lower-cased name. One store serves the whole app.
 */
export class BoxStore {
  private home: string | undefined;
  private readonly registry = new AdapterRegistry();
  private readonly boxes = new Map<string, OpenEntry>();
  /** Closes and deletions under way, which a new open of the same box waits for. */
  private readonly settling = new Map<string, Promise<void>>();

  constructor(private readonly fileSystem: FileSystem) {}

  /** Sets the directory of the box files, creating it with its parents; once, before the first box opens. */
  async init(homeDirectory: string): Promise<void> {
    const home = homeDirectory.endsWith('/') ? homeDirectory.slice(0, -1) : homeDirectory;
    await this.fileSystem.createDirectory(home === '' ? '/' : home);
    this.home = home;
  }

  /** Registers an adapter; a type id outside 0 to 223, or one already taken, fails. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /**
   * Opens the box, or returns the box already open or being opened under that name. The value type
   * is fixed by the first open. Every call for one name returns the same promise until the box
   * closes, so callers that await it resume in the order they called.
   */
  openBox<T>(name: string, type: BoxValueType<T>): Promise<Box<T>> {
    const key = name.toLowerCase();
    const entry = this.boxes.get(key);
    if (entry !== undefined) {
      if (entry.type.name !== type.name) {
        return Promise.reject(
          new BoxError(`The box "${key}" is already open with values of type ${entry.type.name}, not ${type.name}.`),
        );
      }
      return entry.box as Promise<Box<T>>;
    }
    const opening = this.openFresh(key, type);
    const created: OpenEntry = { type, box: opening as Promise<Box<unknown>> };
    this.boxes.set(key, created);
    opening.then(
      (box) => (created.opened = box as Box<unknown>),
      () => {
        if (this.boxes.get(key) === created) this.boxes.delete(key);
      },
    );
    return opening;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.get(name.toLowerCase())?.opened?.isOpen === true;
  }

  /** True when any of the box's files (data, compaction, lock) exists. */
  async boxExists(name: string): Promise<boolean> {
    const paths = BoxFile.paths(this.requireHome(), name.toLowerCase());
    for (const path of [paths.data, paths.compaction, paths.lock]) if (await this.fileSystem.exists(path)) return true;
    return false;
  }

  /**
   * Deletes the box's files. An open box is closed first. A box held open elsewhere is left alone and
   * the call fails with `BoxLockedError`.
   */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const key = name.toLowerCase();
    const home = this.requireHome();
    const entry = this.boxes.get(key);
    const box = entry === undefined ? undefined : await entry.box.catch(() => undefined);
    if (box?.isOpen === true) return box.closeAndDelete();
    await this.settling.get(key);
    const deletion = this.deleteClosedBox(key, home);
    this.track(key, deletion);
    return deletion;
  }

  private async openFresh<T>(key: string, type: BoxValueType<T>): Promise<Box<T>> {
    const home = this.requireHome();
    await this.settling.get(key);
    const opened = await BoxFile.open(this.fileSystem, BoxFile.paths(home, key), key, this.registry);
    return new Box<T>(key, type, opened, this.registry, (box, closed) => {
      if (this.boxes.get(key)?.opened === box) this.boxes.delete(key);
      this.track(key, closed);
    });
  }

  private async deleteClosedBox(key: string, home: string): Promise<void> {
    const paths = BoxFile.paths(home, key);
    const lock = await this.fileSystem.lockFile(paths.lock);
    if (lock === undefined) throw new BoxLockedError(key);
    try {
      for (const path of [paths.compaction, paths.data, paths.lock])
        if (await this.fileSystem.exists(path)) await this.fileSystem.delete(path);
    } finally {
      await lock.release();
    }
  }

  /** Remembers work on the box's files until it settles, so that an open of the box waits for it. */
  private track(key: string, work: Promise<void>): void {
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    this.settling.set(key, settled);
    void settled.then(() => {
      if (this.settling.get(key) === settled) this.settling.delete(key);
    });
  }

  private requireHome(): string {
    if (this.home === undefined)
      throw new BoxError('The box store has no home directory yet: call init() at start-up before using boxes.');
    return this.home;
  }
}
