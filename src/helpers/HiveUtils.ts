import type { Box } from '../data/db/box/Box';
import { BoxError } from '../data/db/box/BoxError';
import { BoxLockedError } from '../data/db/box/BoxLockedError';
import { BoxStore } from '../data/db/box/BoxStore';
import type { BoxValueType } from '../data/db/box/BoxValueType';
import type { NamedTypeAdapter } from '../data/db/adapters/NamedTypeAdapter';
import type { FileSystem } from '../platform/fileSystem/FileSystem';
import { printInfo } from '../diagnostics/diagnosticLog';

const TAG = '[HiveUtils]';

/**
 * The app's one box store, with box opening that recreates a box it cannot read and adapter
 * registration that tolerates a second call.
 */
export class HiveUtils {
  private static current: BoxStore | undefined;

  private constructor() {}

  /** Starts the app's box store over the file system, in the directory; at start-up, before any box opens. */
  static async init(fileSystem: FileSystem, directory: string): Promise<void> {
    const store = new BoxStore(fileSystem);
    await store.init(directory);
    HiveUtils.current = store;
  }

  static get store(): BoxStore {
    if (HiveUtils.current === undefined) {
      throw new BoxError(
        'The box store is not started: call HiveUtils.init at start-up (in tests, over a MemoryFileSystem) before using boxes.',
      );
    }
    return HiveUtils.current;
  }

  /**
   * Opens the box. A box that cannot be opened is deleted and opened afresh, empty; its record is
   * lost. A box held open by another tab or process is not touched: that error goes to the caller.
   */
  static async openOrResetBox<T>(name: string, type: BoxValueType<T>): Promise<Box<T>> {
    const store = HiveUtils.store;
    console.log(`${TAG} Opening box '${name}' (${type.name}).`);
    try {
      return await store.openBox(name, type);
    } catch (error) {
      if (error instanceof BoxLockedError) throw error;
      printInfo(
        `${TAG} Error when opening the '${name}' box (${type.name}), recreating it automatically. Error was ${String(error)}`,
      );
    }
    try {
      if (await store.boxExists(name)) await store.deleteBoxFromDisk(name);
    } catch (error) {
      printInfo(`${TAG} Error when deleting the '${name}' box (${type.name}), skipping it. Error was ${String(error)}`);
    }
    return store.openBox(name, type);
  }

  /** Registers the adapter unless its type id is already taken. */
  static safeRegisterAdapter<T>(adapter: NamedTypeAdapter<T>): void {
    console.log(`${TAG} Registering adapter '${adapter.typeName}'.`);
    const store = HiveUtils.store;
    if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
  }
}
