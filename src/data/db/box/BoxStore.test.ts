/*
 * Drives a box store end to end over an in-memory file system and checks both what callers get
 * back and which files remain. The tests build a store, open boxes through it, change them, then
 * close and reopen, so that values read after a reopen come from decoded frames rather than from
 * objects still in memory. A second store on `fs.otherProcess()` shares the files and competes for
 * the locks. Failures and crashes are injected through the file system, and the list of paths
 * shows what they leave behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../../platform/fileSystem/MemoryFileSystem';
import { BoxLockedError } from './BoxLockedError';
import { BoxObject } from './BoxObject';
import { BoxStore } from './BoxStore';
import { BoxValueType } from './BoxValueType';
import { anyType, dataFile, HOME, memoryStore, Point, pointType, textType } from './test/fixtures';

// Opening a box logs when it restores a compacted file or cuts a damaged tail; the spy keeps that
// out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('home directory', () => {
  // Box paths are the home directory, "/" and the name, so a kept trailing slash would give
  // "/a/b/c//x.box". The lock file is listed because the box is still open.
  it('drops a trailing "/" and creates the directory with its parents', async () => {
    const fs = new MemoryFileSystem();
    const store = new BoxStore(fs);
    await store.init('/a/b/c/');
    await store.openBox('x', textType);
    expect(fs.filePaths()).toEqual(['/a/b/c/x.box', '/a/b/c/x.lock']);
  });

  it('must be set before a box opens', async () => {
    await expect(new BoxStore(new MemoryFileSystem()).openBox('x', textType)).rejects.toThrow(/init\(\)/);
  });
});

describe('opening boxes', () => {
  it('lower-cases names and hands back the box already open, or being opened', async () => {
    const { store, fs } = await memoryStore();
    // Both calls start before either open has finished, so the second has to join the first under
    // the lower-cased name instead of taking the lock again.
    const [a, b] = await Promise.all([
      store.openBox('loginInformation', textType),
      store.openBox('LOGININFORMATION', textType),
    ]);
    expect(a).toBe(b);
    expect(a.name).toBe('logininformation');
    expect(await store.openBox('loginInformation', textType)).toBe(a);
    expect(fs.filePaths()).toEqual([dataFile('logininformation'), `${HOME}/logininformation.lock`]);
  });

  it('keeps the value type of the first open', async () => {
    const { store } = await memoryStore();
    await store.openBox('userInformation', pointType);
    await expect(store.openBox('userInformation', textType)).rejects.toThrow(
      'The box "userinformation" is already open with values of type Point?, not String.',
    );
  });

  it('fails with "Box has already been closed." once closed, and opens anew later', async () => {
    const { store } = await memoryStore();
    const box = await store.openBox('b', textType);
    await box.put(0, 'kept');
    // The close is deliberately not awaited: the box must refuse work from the moment closing
    // starts, getters by throwing and async methods by rejecting.
    const closing = box.close();
    expect(() => box.length).toThrow('Box has already been closed.');
    expect(() => box.getAt(0)).toThrow('Box has already been closed.');
    await expect(box.put(1, 'x')).rejects.toThrow('Box has already been closed.');
    await expect(box.clear()).rejects.toThrow('Box has already been closed.');
    expect(store.isBoxOpen('b')).toBe(false);
    // Requested while the old close may still be running. The open has to wait for the lock to be
    // freed, and then replays "kept" from the file.
    const again = await store.openBox('b', textType);
    await closing;
    expect(again).not.toBe(box);
    expect(again.getAt(0)).toBe('kept');
  });

  it('resumes callers in the order they called, open or still opening', async () => {
    const { store } = await memoryStore();
    const save = async (value: string) => (await store.openBox('appVersion', textType)).replaceWith(value);
    const first = save('first');
    const opened = store.openBox('appVersion', textType);
    await opened;
    // By now the box is open, while `first` had to wait for the opening. If an open box were
    // handed back sooner than earlier waiters resume, "second" could be written first and "first"
    // would be the value left.
    const second = save('second');
    await Promise.all([first, second]);
    expect((await opened).getAt(0)).toBe('second');
  });
});

describe('the lock', () => {
  it('keeps a second process off an open box until it closes, and frees on a crash', async () => {
    const { store, fs } = await memoryStore();
    const other = await memoryStore(fs.otherProcess());
    const box = await store.openBox('b', textType);
    await expect(other.store.openBox('b', textType)).rejects.toBeInstanceOf(BoxLockedError);
    // Deleting needs the lock too, so a refused delete must leave the holder's data file in place.
    await expect(other.store.deleteBoxFromDisk('b')).rejects.toBeInstanceOf(BoxLockedError);
    expect(fs.readFile(dataFile('b'))).toBeDefined();
    await box.close();
    expect(fs.filePaths()).toEqual([dataFile('b')]);
    await other.store.openBox('b', textType);
    expect(fs.filePaths()).toContain(`${HOME}/b.lock`);
  });

  it('is free again after the holder dies', async () => {
    const { store, fs } = await memoryStore();
    await store.openBox('b', textType);
    // No close runs here, so the lock has to be freed by the holder's death alone.
    fs.crash();
    const next = await memoryStore(fs.otherProcess());
    expect((await next.store.openBox('b', textType)).length).toBe(0);
  });
});

describe('box files on disk', () => {
  // A lone ".boxc" counts because an open renames it to the data file when that is absent. Empty
  // files suffice, since existence is what is asked.
  it.each(['.box', '.boxc', '.lock'])('a box exists when its %s file does', async (extension) => {
    const { store, fs } = await memoryStore();
    expect(await store.boxExists('Cards')).toBe(false);
    fs.writeFile(`${HOME}/cards${extension}`, new Uint8Array(0));
    expect(await store.boxExists('Cards')).toBe(true);
  });

  it('deletes the files of a closed box, each only where it exists', async () => {
    const { store, fs } = await memoryStore();
    fs.writeFile(`${HOME}/b.boxc`, new Uint8Array(3));
    // A lock file that nobody holds must not block the delete. There is no ".box" here, and the
    // second delete finds no files at all; both must still resolve.
    fs.writeFile(`${HOME}/b.lock`, new Uint8Array(0));
    await store.deleteBoxFromDisk('B');
    expect(fs.filePaths()).toEqual([]);
    await store.deleteBoxFromDisk('B');
  });

  it('closes an open box and deletes its data and any compaction file left by a failed compaction', async () => {
    const { store, fs } = await memoryStore();
    const box = await store.openBox('b', textType);
    await box.put(0, 'a');
    // Replacing key 0 leaves one dead frame, far below the threshold of `needsCompaction`, yet the
    // explicit `compact()` must still get as far as the rename.
    await box.put(0, 'b');
    // The rename comes after the compaction file is written and closed, so its failure leaves
    // ".boxc" beside the data file. `BoxFile` reopens the data file even then, which lets the box
    // be closed and deleted afterwards.
    fs.failNext('rename');
    await expect(box.compact()).rejects.toThrow();
    await store.deleteBoxFromDisk('b');
    expect(box.isOpen).toBe(false);
    expect(fs.filePaths()).toEqual([]);
    expect((await store.openBox('b', textType)).length).toBe(0);
  });
});

describe('records that remember their box', () => {
  it('save again under their key, when read from a box or added to one', async () => {
    const { store } = await memoryStore();
    const box = await store.openBox('points', pointType);
    const point = new Point(1, 'a');
    await box.add(point);
    await box.add(new Point(2, 'b'));
    expect(point.boxName).toBe('points');
    point.label = 'changed';
    await point.save();
    await box.close();

    const reopened = await store.openBox('points', pointType);
    // A new object decoded from the file, not `point`, so its box and key must have been set
    // during the open.
    const read = reopened.getAt(0) as Point;
    expect(read.label).toBe('changed');
    expect(read.boxKey).toBe(0);
    read.x = 9;
    await read.save();
    // Still two keys: saving replaced the entry at 0 rather than adding one at 2.
    expect(reopened.keys).toEqual([0, 1]);
    expect(reopened.getAt(0)).toMatchObject({ x: 9 });
  });

  // The second order writes key 2 twice, giving frames 2, 0, 1, 2 of which the first is dead. The
  // surviving record must know key 2 although file order and key order differ.
  it.each([
    ['in key order', [0, 1, 2]],
    ['out of key order, with a replaced frame', [2, 0, 1, 2]],
  ])('read back from a file %s know their keys, mixed with values that are no records', async (_, order) => {
    const { store } = await memoryStore();
    const box = await store.openBox('mixed', anyType);
    for (const key of order) await box.put(key, key === 1 ? 'text' : new Point(key, `p${key}`));
    await box.close();
    const reopened = await store.openBox('mixed', anyType);
    expect(reopened.keys).toEqual([0, 1, 2]);
    expect([0, 2].map((i) => (reopened.getAt(i) as Point).boxKey)).toEqual([0, 2]);
    expect(reopened.getAt(1)).toBe('text');
  });

  it('fail to save when in no box, or no longer in one', async () => {
    const { store } = await memoryStore();
    await expect(new Point(1, null).save()).rejects.toThrow('This object is currently not in a box.');
    const box = await store.openBox('points', pointType);
    const point = new Point(1, null);
    await box.put(3, point);
    // Removing the entry also forgets the record's place, so the save fails before it reaches the
    // box.
    await box.delete(3);
    await expect(point.save()).rejects.toThrow('This object is currently not in a box.');
  });

  it('a closed box refuses the save', async () => {
    const { store } = await memoryStore();
    const box = await store.openBox('points', pointType);
    const point = new Point(1, null);
    await box.put(0, point);
    await box.close();
    // The message is the box's own: closing leaves the record's place intact, and the save is
    // refused by the box's `put`.
    await expect(point.save()).rejects.toThrow('Box has already been closed.');
  });
});

describe('values of any kind in one box', () => {
  it('reopen as they were written', async () => {
    const { store } = await memoryStore();
    const box = await store.openBox('mixed', anyType);
    const values: unknown[] = [
      null,
      1,
      2.5,
      true,
      'text',
      new Uint8Array([1]),
      [1, 'a'],
      new Map([['k', 1]]),
      5n,
      new Date(0),
      new Point(1, 'p'),
    ];
    for (const value of values) await box.add(value);
    // Text keys sort after integer keys, so this entry follows keys 0 to 10 and lands at position
    // 11.
    await box.put('text key', 'last');
    await box.close();
    const reopened = await store.openBox('mixed', new BoxValueType<unknown>('dynamic'));
    expect(reopened.keys.map((_, i) => reopened.getAt(i))).toEqual([...values, 'last']);
    // `toEqual` ignores classes, so a plain object with the same fields would have passed above;
    // this checks that the adapter rebuilt a real record.
    expect(reopened.getAt(10)).toBeInstanceOf(BoxObject);
  });
});
