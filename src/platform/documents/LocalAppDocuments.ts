import { MemoryFileSystem } from '../fileSystem/MemoryFileSystem';
import type { AppDocuments } from './AppDocuments';

/**
 * The app's documents in memory, gone with the process. A test hands in a file system that already
 * holds files (written by an earlier simulated process) and reads back what the app wrote.
 */
export class LocalAppDocuments implements AppDocuments {
  readonly directory = '/documents';

  constructor(readonly fileSystem: MemoryFileSystem = new MemoryFileSystem()) {}
}
