/*
 * Checks the box store from bytes to entries and back, on an in-memory file system that can be
 * told to fail its next operation. Data files are built by hand from frames (a four-byte length
 * that counts itself, the key, an optional value and a CRC-32), opened through the store, and
 * compared with the box's entries or with the exact bytes left behind. The cases go from replay
 * and damaged files through the index, appends and rollbacks to compaction and the atomic save.
 * Several close and reopen the box, since a live index could hide a wrong file.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  bytes,
  dataFile,
  frame,
  HOME,
  intKey,
  memoryStore,
  pointType,
  pointValue,
  textKey,
  textType,
  textValue,
  u32,
} from './test/fixtures';
import { Point } from './test/fixtures';
import { compareKeys } from './BoxKey';
import { crc32 } from './crc32';
import type { LocalCrashReporter } from '../../../platform/crashReporter/LocalCrashReporter';
import { platform, resetPlatform } from '../../../platform/platform';

/**
 * Set anew before each test; the recovery cases read their messages from it, and the undamaged
 * ones check that it stayed silent.
 */
let log: MockInstance<typeof console.log>;
/**
 * Looked up at each call, because a reporter fetched at load time would predate the
 * `resetPlatform` in `beforeEach`.
 */
const crashReporter = () => platform.crashReporter as LocalCrashReporter;

beforeEach(() => {
  resetPlatform();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restoring drops the recorded calls, so a recovery message from one test cannot satisfy or
  // break the next one's check.
  log.mockRestore();
});

/**
 * Puts the given bytes in place before the open, so that the open has to replay them; `compaction`
 * goes to the data file's path plus "c". `entries` is a snapshot taken right after the open, while
 * `file()` reads the data file afresh at each call.
 */
async function openWith(data: Uint8Array | undefined, compaction?: Uint8Array) {
  const { fs, store } = await memoryStore();
  if (data !== undefined) fs.writeFile(dataFile('box'), data);
  if (compaction !== undefined) fs.writeFile(`${dataFile('box')}c`, compaction);
  const box = await store.openBox('box', textType);
  const entries = box.keys.map((key, i) => [key, box.getAt(i)]);
  return { fs, store, box, entries, file: () => fs.readFile(dataFile('box')) };
}

/**
 * With a five-byte key and a one-byte kind plus four-byte length before the text, this frame is 4
 * + 5 + 5 + 5 + 4 = 23 bytes long, and the next one, with six letters, 24.
 */
const first = frame(intKey(0), textValue('first'));
const second = frame(intKey(1), textValue('second'));

describe('opening and replaying a data file', () => {
  it('opens an empty data file, and a missing one, as an empty box', async () => {
    expect((await openWith(new Uint8Array(0))).entries).toEqual([]);
    const fresh = await openWith(undefined);
    expect(fresh.entries).toEqual([]);
    // The open creates the missing data file, still without a byte in it.
    expect(fresh.file()).toEqual(new Uint8Array(0));
    expect(log).not.toHaveBeenCalled();
  });

  it('replays puts, replacements and delete frames in order', async () => {
    const file = bytes(
      frame(intKey(5), textValue('a')),
      frame(textKey('k'), textValue('b')),
      frame(intKey(5), textValue('c')),
      frame(textKey('k')), // key ends at L - 4: a delete frame
      frame(intKey(2), textValue('d')),
    );
    const { entries, box } = await openWith(file);
    expect(entries).toEqual([
      [2, 'd'],
      [5, 'c'],
    ]);
    // The counter follows the largest integer key, 5, and not the last one replayed, 2, so the add
    // takes 6.
    expect(await box.add('e')).toBe(6);
    expect(log).not.toHaveBeenCalled();
  });

  // In the second case key 1 leaves the index and comes back after 2, so an index that kept
  // arrival order would list 2, 1. In the third, the integer must move ahead of a text that was
  // stored first.
  it.each([
    ['ascending keys', [frame(intKey(1), textValue('a')), frame(intKey(2), textValue('b'))], [1, 2]],
    [
      'a key deleted and put again after a larger one',
      [
        frame(intKey(1), textValue('a')),
        frame(intKey(2), textValue('b')),
        frame(intKey(1)),
        frame(intKey(1), textValue('c')),
      ],
      [1, 2],
    ],
    [
      'a text key before an integer key',
      [frame(textKey('k'), textValue('a')), frame(intKey(7), textValue('b'))],
      [7, 'k'],
    ],
  ])('lists the keys in key order whatever the file order: %s', async (_, frames, keys) => {
    expect((await openWith(bytes(...frames))).box.keys).toEqual(keys);
  });

  // Runs the box beside a plain `Map` as a model. With 80 integer and 40 text keys over 600 steps,
  // keys are hit repeatedly, which mixes inserts, replacements, deletes and deletes of absent
  // keys.
  it('keeps every entry in key order through puts and deletes in any order, and reopens with them', async () => {
    const { store, box } = await openWith(undefined);
    const model = new Map<number | string, string>();
    let seed = 7;
    // A seeded generator instead of `Math.random`, so a failure repeats on every run. The first
    // call turns 7 into 1282168116, which divides by 3, so step 0 uses a text key.
    const next = (n: number) => (seed = (seed * 1103515245 + 12345) % 2147483648) % n;
    for (let step = 0; step < 600; step++) {
      const key = next(3) === 0 ? `k${next(40)}` : next(80);
      if (next(4) === 0) {
        await box.delete(key);
        model.delete(key);
      } else {
        await box.put(key, `v${step}`);
        model.set(key, `v${step}`);
      }
    }
    // The map lists keys by first insertion, so the model needs sorting before it can be compared
    // with the box.
    const expected = [...model].sort(([a], [b]) => compareKeys(a, b));
    const listed = (b: typeof box) => b.keys.map((key, i) => [key, b.getAt(i)]);
    expect(listed(box)).toEqual(expected);
    // Closing waits for the queued file work; the reopened box then has nothing but the file to
    // rebuild its entries from.
    await box.close();
    expect(listed(await store.openBox('box', textType))).toEqual(expected);
  });

  // The entry is gone, yet its key is not handed out again: the counter stays at 9 and the add
  // takes 10.
  it('raises the counter for a deleted integer key too', async () => {
    const { box } = await openWith(bytes(frame(intKey(9), textValue('a')), frame(intKey(9))));
    expect(box.length).toBe(0);
    expect(await box.add('b')).toBe(10);
  });

  // With no integer key seen the counter stands at -1, so the first add takes 0. Counting "42" as
  // a number would have made it 43.
  it('does not count a text key that reads as a number as an integer key', async () => {
    const { box } = await openWith(bytes(frame(textKey('42'), textValue('a'))));
    expect(await box.add('b')).toBe(0);
    expect(box.keys).toEqual([0, '42']);
  });

  // The next frame starts where the length field says, not where the value's decoding stopped;
  // otherwise 0xaa and 0xbb would be read as the start of a checksum or frame.
  it('skips bytes inside a frame that the key and value did not use', async () => {
    const body = [...intKey(0), ...textValue('x'), 0xaa, 0xbb];
    const padded = [...u32(4 + body.length + 4), ...body];
    // The checksum covers the length field as well as the body, so the hand-made frame must
    // include both in it.
    const file = bytes([...padded, ...u32(crc32(Uint8Array.from(padded)))], second);
    expect((await openWith(file)).entries).toEqual([
      [0, 'x'],
      [1, 'second'],
    ]);
  });

  // Fewer than four bytes cannot even hold a length field, so the reader has to notice the short
  // tail before it reads one.
  it.each([1, 2, 3])('cuts %i stray bytes at the end and keeps the whole frames', async (stray) => {
    const { entries, file } = await openWith(bytes(first, second, [7, 7, 7].slice(0, stray)));
    expect(entries).toEqual([
      [0, 'first'],
      [1, 'second'],
    ]);
    // The tail is removed from the file itself, not just skipped in memory.
    expect(file()).toEqual(bytes(first, second));
    expect(log).toHaveBeenCalledWith('Recovering corrupted box.');
  });

  // The offsets fall into the parts of a frame: length at 0 to 3, key at 4 to 8, value from 9,
  // checksum in the last four bytes. Flipping 0x10 in the length turns 24 into 8, still an allowed
  // length, so the checksum has to catch it.
  it.each([
    ['the length field', 0],
    ['the key', 5],
    ['the value', 12],
    ['the checksum', second.length - 1],
  ])('keeps only the first frame when a bit of the second one flips in %s', async (_, at) => {
    const damaged = [...second];
    damaged[at] ^= 0x10;
    // The third frame is intact but goes too: everything from the first bad frame on is cut.
    const { entries, file } = await openWith(bytes(first, damaged, frame(intKey(2), textValue('third'))));
    expect(entries).toEqual([[0, 'first']]);
    expect(file()).toEqual(bytes(first));
    expect(log).toHaveBeenCalledWith('Recovering corrupted box.');
  });

  // The first bad frame is seven bytes long and says so, which means it does not run past the end
  // and has to fail on the minimum of 8, the length and checksum alone. The second claims 1000
  // bytes that are not there.
  it.each([
    ['a length below 8', [...u32(7), 0, 0, 0]],
    ['a length past the end of the file', [...u32(1000), ...first.slice(4)]],
  ])('treats %s as a bad frame', async (_, bad) => {
    const { entries, file } = await openWith(bytes(first, bad));
    expect(entries).toEqual([[0, 'first']]);
    expect(file()).toEqual(bytes(first));
  });

  // The new frame must touch the last whole one; behind leftover bytes, the next replay would stop
  // before reaching it.
  it('writes new frames after a cut tail', async () => {
    const { box, file } = await openWith(bytes(first, [1, 2]));
    await box.put(1, 'next');
    expect(file()).toEqual(bytes(first, frame(intKey(1), textValue('next'))));
  });

  // A correct checksum means the bytes are what was written, so this is not a torn tail to cut
  // off. The open rejects instead, and the file keeps its contents, the readable first frame
  // included.
  it.each([
    ['an unassigned type byte 13', frame(intKey(1), [13])],
    ['an unsupported key type', frame([2, 0], textValue('x'))],
    ['a value running past its frame', frame(intKey(1), [4, ...u32(50), 65])],
    ['malformed UTF-8', frame(intKey(1), [4, ...u32(1), 0xff])],
    ['an unregistered adapter', frame(intKey(1), [40, 0])],
    ['a record its adapter rejects', frame(intKey(1), [33, 0])],
  ])('fails the open on a frame with a correct checksum and %s, freeing the lock', async (_, bad) => {
    const { fs, store } = await memoryStore();
    fs.writeFile(dataFile('box'), bytes(first, bad));
    await expect(store.openBox('box', textType)).rejects.toThrow();
    // No lock file is left, so the failed open does not block the delete and the second open
    // below.
    expect(fs.filePaths()).toEqual([dataFile('box')]);
    expect(fs.readFile(dataFile('box'))).toEqual(bytes(first, bad));
    // The caller's remedy: delete the box and open it afresh.
    await store.deleteBoxFromDisk('box');
    expect((await store.openBox('box', textType)).length).toBe(0);
  });

  // The type byte at the head of the value selects the adapter, and the adapter rebuilds the
  // record from the bytes after it.
  it('reads records through their registered adapter', async () => {
    const { fs, store } = await memoryStore();
    fs.writeFile(dataFile('points'), bytes(frame(intKey(0), pointValue(2.5, 'p'))));
    const box = await store.openBox('points', pointType);
    expect(box.getAt(0)).toEqual(new Point(2.5, 'p'));
  });
});

describe('the index of an open box', () => {
  const listed = (box: Awaited<ReturnType<typeof openWith>>['box']) => box.keys.map((key, i) => [key, box.getAt(i)]);

  // Deleting 2 while just 1 and 3 exist must neither hit a neighbour nor append a frame. The later
  // put of 2 then lands between them, although its frame is the last in the file.
  it('places a key between existing keys, and finds no key that is not there', async () => {
    const { box, file } = await openWith(undefined);
    await box.put(1, 'one');
    await box.put(3, 'three');
    const written = file();
    await box.delete(2);
    expect(file()).toEqual(written);
    await box.put(2, 'two');
    expect(listed(box)).toEqual([
      [1, 'one'],
      [2, 'two'],
      [3, 'three'],
    ]);
  });

  // The put of 3 must not pull the counter back from 10, or later adds would work their way up to
  // key 10 and overwrite it.
  it('keeps the counter at the largest integer key when a lower one is put', async () => {
    const { box } = await openWith(undefined);
    await box.put(10, 'ten');
    await box.put(3, 'three');
    expect(await box.add('next')).toBe(11);
  });

  // Undoing a batch restores the counter too, and here the batch's key is a text. The counter has
  // to come back as 0, from the first frame, so that the add yields 1 and not a string.
  it('keeps the counter a number when a put of a text key is rolled back', async () => {
    const { box, fs } = await openWith(bytes(first, frame(textKey('k'), textValue('text'))));
    fs.failNext('write');
    await expect(box.put('k', 'lost')).rejects.toThrow(/Injected/);
    expect(await box.add('next')).toBe(1);
    expect(listed(box)).toEqual([
      [0, 'first'],
      [1, 'next'],
      ['k', 'text'],
    ]);
  });

  it('gives nothing past the end', async () => {
    const { box } = await openWith(bytes(first));
    expect([box.getAt(1), box.getAt(-1)]).toEqual([undefined, undefined]);
  });

  // The first frame sits at offset 0, which is a valid stored position; a check that took 0 for
  // "not stored" would lose the entry when the file is rewritten.
  it('keeps the first record of the file through a compaction', async () => {
    const { box, store } = await openWith(bytes(first, second, frame(intKey(1), textValue('again'))));
    await box.compact();
    await box.close();
    expect(listed(await store.openBox('box', textType))).toEqual([
      [0, 'first'],
      [1, 'again'],
    ]);
  });
});

describe('the data and compaction files at open', () => {
  // The compaction file is moved into place, not copied: afterwards the data file and the open
  // box's lock are all that remain.
  it('makes a lone compaction file the data file', async () => {
    const { entries, fs } = await openWith(undefined, bytes(first));
    expect(entries).toEqual([[0, 'first']]);
    expect(fs.filePaths()).toEqual([dataFile('box'), `${HOME}/box.lock`]);
    expect(log).toHaveBeenCalledWith('Restoring compacted file.');
  });

  // The two files hold different keys, 0 and 1, so the entries show which one was read.
  it('deletes a compaction file beside a data file, which holds the truth', async () => {
    const { entries, fs } = await openWith(bytes(second), bytes(first));
    expect(entries).toEqual([[1, 'second']]);
    expect(fs.readFile(`${dataFile('box')}c`)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('writing', () => {
  // Clearing also resets the counter, so the add takes key 0 and not 2.
  it('leaves exactly one frame after clear and add', async () => {
    const { box, file } = await openWith(bytes(first, second));
    await box.clear();
    expect(file()).toEqual(new Uint8Array(0));
    expect(await box.add('z')).toBe(0);
    // length, 0x00 and four zero bytes for the key, the value, the checksum
    expect(file()).toEqual(bytes(frame([0, 0, 0, 0, 0], textValue('z'))));
  });

  // A delete frame is what lets a replay drop the key. The delete of an absent key adds nothing to
  // the file.
  it('appends a batch as frames with their length and checksum, a delete as a bare key', async () => {
    const { box, file } = await openWith(undefined);
    await box.put('k', 'v');
    await box.delete('k');
    await box.delete('absent');
    expect(file()).toEqual(bytes(frame(textKey('k'), textValue('v')), frame(textKey('k'))));
  });

  // The put shows in the index before its write runs, so the failure has to bring "first" back.
  // Seven bytes of the lost frame stay in the file, 23 + 7 = 30 in all, until the next append
  // starts at the end of the last committed frame.
  it('rolls the index back when an append fails, and cuts the torn bytes before the next one', async () => {
    const { box, fs, file } = await openWith(bytes(first));
    fs.failNext('write', { keepBytes: 7 });
    await expect(box.put(0, 'lost')).rejects.toThrow(/Injected/);
    expect(box.getAt(0)).toBe('first');
    expect(file()?.length).toBe(first.length + 7);
    await box.put(1, 'kept');
    expect(file()).toEqual(bytes(first, frame(intKey(1), textValue('kept'))));
  });

  // Both puts are applied to the index before either write finishes. When the first fails, the
  // value to restore lies beneath "b", so the visible value must not change.
  it('restores an older value under a later pending write only when that write fails too', async () => {
    const { box, fs } = await openWith(bytes(first));
    fs.failNext('write');
    const failing = box.put(0, 'a');
    const later = box.put(0, 'b');
    expect(box.getAt(0)).toBe('b');
    await expect(failing).rejects.toThrow();
    expect(box.getAt(0)).toBe('b');
    await later;
    expect(box.getAt(0)).toBe('b');

    fs.failNext('write');
    fs.failNext('write');
    const one = box.put(0, 'c');
    const two = box.put(0, 'd');
    await expect(one).rejects.toThrow();
    await expect(two).rejects.toThrow();
    // Two failures are armed, one for each write. Undoing "d" must lead back to "b", the last
    // value that reached the file, and not to "c", whose own write failed.
    expect(box.getAt(0)).toBe('b');
  });

  // The index is emptied before the truncate runs, so the failed file work has to put both entries
  // back.
  it('restores the entries when a clear fails', async () => {
    const { box, fs } = await openWith(bytes(first, second));
    fs.failNext('truncate');
    await expect(box.clear()).rejects.toThrow();
    expect(box.keys).toEqual([0, 1]);
  });
});

describe('compaction', () => {
  // Writes `live` distinct keys, then overwrites them in turn, each overwrite leaving one dead
  // frame. `Math.max` keeps the remainder defined when `live` is 0.
  async function deadFrames(dead: number, live: number) {
    const opened = await openWith(undefined);
    for (let key = 0; key < live; key++) await opened.box.put(key, 'v');
    const rewrites = Math.max(live, 1);
    for (let i = 0; i < dead; i++) await opened.box.put(i % rewrites, `v${i}`);
    return opened;
  }

  // Walks the file by its length fields without checking contents. The file must consist of whole
  // frames: a length of 0 would never advance, and a tail shorter than four bytes makes
  // `getUint32` throw.
  function frameCount(file: Uint8Array | undefined): number {
    let count = 0;
    for (let at = 0; file !== undefined && at < file.length; count++)
      at += new DataView(file.buffer, file.byteOffset).getUint32(at, true);
    return count;
  }

  // Sixty dead frames to one live entry is far above the ratio, so here the count alone holds
  // compaction back; the 61st removes that bar and one frame remains.
  it('never runs for 60 dead frames, and runs at the 61st when that is more than 15 % of the live entries', async () => {
    const { box, file } = await deadFrames(60, 1);
    expect(frameCount(file())).toBe(61);
    await box.put(0, 'last');
    expect(frameCount(file())).toBe(1);
    expect(box.getAt(0)).toBe('last');
  });

  // These counts are above 60, so the ratio decides: 61 / 407 stays below 0.15 and leaves 468
  // frames, while 61 / 406 passes it and leaves 406.
  it.each([
    [61, 407, false], // 0.1499
    [63, 420, false], // exactly 15 %: the comparison is strict
    [61, 406, true], // 0.1502
    [61, 400, true],
  ])('with %i dead frames and %i live entries compacts: %s', async (dead, live, compacts) => {
    const { file } = await deadFrames(dead, live);
    expect(frameCount(file())).toBe(compacts ? live : live + dead);
  });

  // A delete raises the dead count by one, although both the old frame and the delete frame are
  // useless: after 60 deletes the file holds 61 + 60 = 121 frames and is left alone. The last
  // delete makes 61 dead with 0 live, which must count as too many despite the zero divisor.
  it('counts a box with no live entries as above the ratio', async () => {
    const { box, file } = await deadFrames(0, 61);
    for (let key = 0; key < 60; key++) await box.delete(key);
    expect(frameCount(file())).toBe(121);
    await box.delete(60);
    expect(file()).toEqual(new Uint8Array(0));
  });

  // Compaction moves the frames to new offsets, and the append after it shows that the write
  // position moved along.
  it('keeps the live frames in file order with their bytes, and writes after them', async () => {
    const { box, file } = await openWith(bytes(first, frame(intKey(0), textValue('again')), second));
    await box.compact();
    expect(file()).toEqual(bytes(frame(intKey(0), textValue('again')), second));
    await box.put(2, 'after');
    expect(file()).toEqual(bytes(frame(intKey(0), textValue('again')), second, frame(intKey(2), textValue('after'))));
  });

  // The 300 values of about 410 bytes come to more than 120,000, so frames straddle buffer
  // borders, and the 70,000-letter one fits in no single buffer. Replacing key 0 supplies the dead
  // frame without which compaction would do nothing.
  it('copies boxes larger than its 64,000-byte buffers, frames larger than them included', async () => {
    const { box, store, file } = await openWith(undefined);
    const big = 'x'.repeat(70_000);
    for (let key = 0; key < 300; key++) await box.put(key, `value ${key} ${'y'.repeat(400)}`);
    await box.put(300, big);
    await box.put(0, 'replaced');
    const before = box.keys.map((_, i) => box.getAt(i));
    await box.compact();
    expect(frameCount(file())).toBe(301);
    await box.close();
    // Reopening is what tests the copied bytes, as the open box would go on serving its values
    // from memory.
    const reopened = await store.openBox('box', textType);
    expect(reopened.keys.map((_, i) => reopened.getAt(i))).toEqual(before);
  });

  // The replay sees 62 entries deleted, key 0 and keys 2 to 62, and the put replaces key 1, which
  // makes 63 dead to one live. Had the replayed deletes not counted, the file would keep all its
  // 126 frames.
  it('counts the entries that replayed delete frames removed as dead, and compacts them away', async () => {
    const deletes = Array.from({ length: 61 }, (_, key) => [
      ...frame(intKey(key + 2), textValue('gone')),
      ...frame(intKey(key + 2)),
    ]);
    const { box, file } = await openWith(bytes(first, frame(intKey(0)), second, ...deletes));
    await box.put(1, 'written');
    expect(file()).toEqual(bytes(frame(intKey(1), textValue('written'))));
  });

  // `workDone` standing still shows that the file system was not touched, not even for an
  // identical rewrite.
  it('does nothing without dead frames', async () => {
    const { box, fs } = await openWith(bytes(first, second));
    const work = fs.workDone;
    await box.compact();
    expect(fs.workDone).toBe(work);
  });

  // The file is shortened behind the open box's back, so the index still points at frames that are
  // no longer there. The copy must fail before it replaces the data file.
  it('stops at an unexpected end of the data file and leaves it as it was', async () => {
    const { box, fs, file } = await openWith(bytes(first, second, first));
    fs.writeFile(dataFile('box'), bytes(first, second.slice(0, 10)));
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(file()).toEqual(bytes(first, second.slice(0, 10)));
  });

  // After the failure the index must still use the old file's offsets, dead frame included, so the
  // next put lands behind both old frames.
  it('leaves the data file and a working box when the rename fails', async () => {
    const { box, fs, file } = await openWith(bytes(first, first));
    fs.failNext('rename');
    await expect(box.compact()).rejects.toThrow(/Injected/);
    expect(file()).toEqual(bytes(first, first));
    await box.put(1, 'b');
    expect(file()).toEqual(bytes(first, first, frame(intKey(1), textValue('b'))));
  });

  // At the time of compaction the index already shows "newer", but the file holds only "first" for
  // key 0. Compaction has to copy the stored frame; if it skipped the key as superseded, the
  // failed put would leave nothing to reopen with.
  it('keeps the stored frame of a key whose newer value is still waiting to be written', async () => {
    const { box, fs, store } = await openWith(bytes(first, first));
    const compaction = box.compact();
    const pending = box.put(0, 'newer');
    // Limited to the data file's path, so the failure hits the pending put and not the writes to
    // the compaction file.
    fs.failNext('write', { path: dataFile('box') });
    await compaction;
    await expect(pending).rejects.toThrow();
    await box.close();
    const reopened = await store.openBox('box', textType);
    expect(reopened.getAt(0)).toBe('first');
  });
});

describe('replaceWith, the atomic save', () => {
  // Keys 1 and "t" first get delete frames in the same append as the new record, then compaction
  // removes those along with the old frames. The counter restarts from key 0, hence the 1.
  it('leaves a file of one frame under key 0, with the next add taking key 1', async () => {
    const { box, file } = await openWith(bytes(first, second, frame(textKey('t'), textValue('x'))));
    await box.replaceWith('new');
    expect(file()).toEqual(bytes(frame(intKey(0), textValue('new'))));
    expect(box.keys).toEqual([0]);
    expect(await box.add('next')).toBe(1);
  });

  // The saves are started without waiting, so the index shows "c" at once while three writes are
  // queued; the reopen shows that the file ends up with the same record.
  it('keeps the last of overlapping saves', async () => {
    const { box, store } = await openWith(undefined);
    const saves = [box.replaceWith('a'), box.replaceWith('b'), box.replaceWith('c')];
    expect(box.getAt(0)).toBe('c');
    await Promise.all(saves);
    await box.close();
    const reopened = await store.openBox('box', textType);
    expect(reopened.keys.map((_, i) => reopened.getAt(i))).toEqual(['c']);
  });

  // The append succeeds and the rename of the compaction after it fails. The save must not reject
  // then, since the record is already in the file; the error goes to the crash reporter instead.
  it('resolves once the record is committed although the compaction after it fails, and compacts at the next save', async () => {
    const { box, fs, store, file } = await openWith(bytes(first, second));
    fs.failNext('rename');
    await expect(box.replaceWith('new')).resolves.toBeUndefined();
    expect(box.getAt(0)).toBe('new');
    expect(crashReporter().reports).toEqual([
      expect.objectContaining({ fatal: false, reason: 'Box compaction after a save failed' }),
    ]);
    expect(crashReporter().breadcrumbs).toEqual([
      'The box "box" saved its record but could not compact its file; the next save compacts it: Error: Injected failure of rename.',
    ]);
    await box.close();

    // The uncompacted file still holds the old frames, and the delete frame for key 1 keeps
    // "second" from returning in the replay.
    const reopened = await store.openBox('box', textType);
    expect(reopened.keys.map((_, i) => reopened.getAt(i))).toEqual(['new']);
    await reopened.replaceWith('newer');
    expect(file()).toEqual(bytes(frame(intKey(0), textValue('newer'))));
  });

  // The append is the first file step, so when it fails the old frame has not been touched and the
  // rollback brings the old value back.
  it('keeps the old record when the append fails', async () => {
    const { box, fs, file } = await openWith(bytes(first));
    fs.failNext('write');
    await expect(box.replaceWith('new')).rejects.toThrow();
    expect(box.getAt(0)).toBe('first');
    expect(file()).toEqual(bytes(first));
  });

  // 5 is a whole number and could be taken for an integer; the adapter, not the look of the value,
  // decides which type byte is written.
  it('stores a record with the explicit kinds of its adapter', async () => {
    const { fs, store } = await memoryStore();
    const box = await store.openBox('points', pointType);
    await box.replaceWith(new Point(5, 'five'));
    expect(fs.readFile(dataFile('points'))).toEqual(bytes(frame(intKey(0), pointValue(5, 'five'))));
  });
});
