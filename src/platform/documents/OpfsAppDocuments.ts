import { OpfsFileSystem } from '../fileSystem/OpfsFileSystem';
import type { AppDocuments } from './AppDocuments';

/** The app's documents in the browser's origin private file system. */
export class OpfsAppDocuments implements AppDocuments {
  readonly fileSystem = new OpfsFileSystem();
  readonly directory = '/documents';
}
