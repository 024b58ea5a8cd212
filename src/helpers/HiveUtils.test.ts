/*
 * Exercises box opening with recovery, and adapter registration, over an in-memory file system
 * where file contents can be planted, compared byte for byte and made to fail. `HiveUtils` keeps
 * its store in a static field, so each test starts a new one on a fresh file system after
 * resetting the platform. Two outputs are watched: console lines for the ordinary steps and crash
 * reporter breadcrumbs for failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boxAdapters } from '../data/db/adapters/boxAdapters';
import { BoxLockedError } from '../data/db/box/BoxLockedError';
import { BoxValueType } from '../data/db/box/BoxValueType';
import { bytes, frame, intKey, textValue } from '../data/db/box/test/fixtures';
import type { LocalCrashReporter } from '../platform/crashReporter/LocalCrashReporter';
import { MemoryFileSystem } from '../platform/fileSystem/MemoryFileSystem';
import { platform, resetPlatform } from '../platform/platform';
import { HiveUtils } from './HiveUtils';

const HOME = '/documents';
/**
 * The file name is lower case although the box is opened as 'userInformation'; a planted file is
 * found only under this spelling.
 */
const DATA = `${HOME}/userinformation.box`;
const textType = new BoxValueType<string | null>('String?');
/** A frame that passes its checksum but holds the unassigned type byte 13. */
const unreadable = bytes(frame(intKey(0), [13]));

let fs: MemoryFileSystem;
let log: ReturnType<typeof vi.spyOn>;
const breadcrumbs = () => (platform.crashReporter as LocalCrashReporter).breadcrumbs;

beforeEach(async () => {
  resetPlatform();
  // The spy keeps the test output quiet and also records the lines that the tests compare.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fs = new MemoryFileSystem();
  await HiveUtils.init(fs, `${HOME}/`);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('openOrResetBox', () => {
  it('opens the box, telling the console', async () => {
    fs.writeFile(DATA, bytes(frame(intKey(0), textValue('kept'))));
    const box = await HiveUtils.openOrResetBox('userInformation', textType);
    expect(box.getAt(0)).toBe('kept');
    expect(log).toHaveBeenCalledWith("[HiveUtils] Opening box 'userInformation' (String?).");
    expect(breadcrumbs()).toEqual([]);
  });

  it('deletes a box it cannot read and opens it afresh, empty, logging why', async () => {
    fs.writeFile(DATA, unreadable);
    // A second file beside the box must go too: the file list expected below no longer has it.
    fs.writeFile(`${HOME}/userinformation.boxc`, unreadable);
    const box = await HiveUtils.openOrResetBox('userInformation', textType);
    expect(box.length).toBe(0);
    // The second open creates the data file again with no frames, hence zero bytes rather than a
    // missing file.
    expect(fs.readFile(DATA)).toEqual(new Uint8Array(0));
    expect(fs.filePaths()).toEqual([DATA, `${HOME}/userinformation.lock`]);
    expect(breadcrumbs()).toEqual([
      expect.stringMatching(
        /^\[HiveUtils\] Error when opening the 'userInformation' box \(String\?\), recreating it automatically\. Error was BoxError: Cannot read a value of type byte 13/,
      ),
    ]);
  });

  it('leaves a box that another process holds alone', async () => {
    fs.writeFile(DATA, bytes(frame(intKey(0), textValue('theirs'))));
    const other = fs.otherProcess();
    // `init` replaces the static store, so the box opened next belongs to the other process and
    // stays held after the later `init` switches back to `fs`.
    await HiveUtils.init(other, HOME);
    await HiveUtils.openOrResetBox('userInformation', textType);
    await HiveUtils.init(fs, HOME);
    await expect(HiveUtils.openOrResetBox('userInformation', textType)).rejects.toBeInstanceOf(BoxLockedError);
    // Unchanged bytes prove that the locked error left before the delete step, which would have
    // destroyed a record still in use.
    expect(fs.readFile(DATA)).toEqual(bytes(frame(intKey(0), textValue('theirs'))));
    expect(breadcrumbs()).toEqual([]);
  });

  it('logs a deletion that fails and hands the second failure to the caller', async () => {
    fs.writeFile(DATA, unreadable);
    // Only the delete is made to fail, so the unreadable frame stays on disk and the final open,
    // which has no catch around it, meets type byte 13 again.
    fs.failNext('delete', { path: DATA, error: new Error('disk gone') });
    await expect(HiveUtils.openOrResetBox('userInformation', textType)).rejects.toThrow(/type byte 13/);
    // Index 1, because the failed first open has already logged breadcrumb 0.
    expect(breadcrumbs()[1]).toBe(
      "[HiveUtils] Error when deleting the 'userInformation' box (String?), skipping it. Error was Error: disk gone",
    );
  });
});

describe('safeRegisterAdapter', () => {
  it('registers an adapter once and skips one whose type id is taken, telling the console each time', () => {
    const [login] = boxAdapters();
    HiveUtils.safeRegisterAdapter(login);
    expect(HiveUtils.store.isAdapterRegistered(1)).toBe(true);
    expect(() => HiveUtils.safeRegisterAdapter(boxAdapters()[0])).not.toThrow();
    // Two lines for one registration: the line is printed before the type id is checked.
    expect(log.mock.calls).toEqual([
      ["[HiveUtils] Registering adapter 'LoginInformationModel'."],
      ["[HiveUtils] Registering adapter 'LoginInformationModel'."],
    ]);
  });
});
