// A page for the end-to-end tests of the box store over the origin private file system.
import type { Box } from '../../src/data/db/box/Box';
import type { BoxKey } from '../../src/data/db/box/BoxKey';
import { BoxStore } from '../../src/data/db/box/BoxStore';
import { BoxValueType } from '../../src/data/db/box/BoxValueType';
import { OpfsFileSystem } from '../../src/platform/fileSystem/OpfsFileSystem';

const HOME = 'documents';
const store = new BoxStore(new OpfsFileSystem());
const ready = store.init(`/${HOME}/`);
const textType = new BoxValueType<string>('String');

async function openBox(name: string): Promise<Box<string>> {
  await ready;
  return store.openBox(name, textType);
}

async function homeDirectory(): Promise<FileSystemDirectoryHandle> {
  return (await navigator.storage.getDirectory()).getDirectoryHandle(HOME);
}

export const boxHarness = {
  async replace(name: string, value: string): Promise<void> {
    await (await openBox(name)).replaceWith(value);
  },

  async put(name: string, key: BoxKey, value: string): Promise<void> {
    await (await openBox(name)).put(key, value);
  },

  async entries(name: string): Promise<[BoxKey, string | undefined][]> {
    const box = await openBox(name);
    return box.keys.map((key, i) => [key, box.getAt(i)]);
  },

  async close(name: string): Promise<void> {
    await (await openBox(name)).close();
  },

  /** "opened", or the message of the error the open failed with. */
  async tryOpen(name: string): Promise<string> {
    try {
      await openBox(name);
      return 'opened';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  },

  /** The bytes of a file in the home directory, or null when there is none. */
  async fileBytes(fileName: string): Promise<number[] | null> {
    try {
      const file = await (await (await homeDirectory()).getFileHandle(fileName)).getFile();
      return [...new Uint8Array(await file.arrayBuffer())];
    } catch {
      return null;
    }
  },
};

export type BoxHarness = typeof boxHarness;

declare global {
  interface Window {
    boxHarness?: BoxHarness;
  }
}

void ready.then(() => {
  window.boxHarness = boxHarness;
});
