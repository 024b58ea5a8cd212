import type { FileSystem } from '../fileSystem/FileSystem';

/** Where the app keeps its own files: the file system and the path of the app's documents directory on it. */
export interface AppDocuments {
  readonly fileSystem: FileSystem;
  /** The documents directory, as an absolute "/"-separated path. */
  readonly directory: string;
}
