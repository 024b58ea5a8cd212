/*
 * Runs NodeFileSystem against a real temporary directory, made before each test and removed after
 * it, so files do not carry over between tests. The file system object is shared, and held locks
 * are recorded per process, so the lock tests release what they take. They check both what
 * `lockFile` returns and the text left in the lock file. The last test drives the same code
 * through two BoxStore objects that compete for one box.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../../data/db/box/BoxStore';
import { BoxValueType } from '../../data/db/box/BoxValueType';
import { NodeFileSystem } from './NodeFileSystem';

let dir: string;
const fs = new NodeFileSystem();

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'box-fs-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/** The id of a process that is running until `stop` is called. */
function runningProcess(): { pid: number; stop: () => Promise<void> } {
  const child = spawn('sleep', ['30'], { stdio: 'ignore' });
  // The listener is attached before any kill, because an exit that happened earlier would leave
  // `stop` waiting for good.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    pid: child.pid as number,
    stop: async () => {
      child.kill();
      // Until the process is really gone, signal 0 would still find its id and the lock would look
      // held.
      await exited;
    },
  };
}

describe('NodeFileSystem', () => {
  it('creates, writes at positions, reads, truncates, renames over and deletes files', async () => {
    const path = join(dir, 'a/b/file.bin');
    await fs.createDirectory(join(dir, 'a/b'));
    await fs.createDirectory(join(dir, 'a/b'));
    expect(await fs.exists(path)).toBe(false);
    // `a` is there, but as a directory, and `exists` answers for files.
    expect(await fs.exists(join(dir, 'a'))).toBe(false);
    const file = await fs.open(path);
    await file.write(0, Uint8Array.of(1, 2, 3, 4));
    // Overlaps the first write: 1 2 3 4 becomes 1 2 9 9 9, five bytes long.
    await file.write(2, Uint8Array.of(9, 9, 9));
    expect(await file.length()).toBe(5);
    // Four bytes remain from position 1, so a read of ten comes back short, not padded with zeros.
    expect(await file.read(1, 10)).toEqual(Uint8Array.of(2, 9, 9, 9));
    await file.truncate(2);
    await file.flush();
    await file.close();
    expect(await fs.exists(path)).toBe(true);

    const reopened = await fs.open(path);
    expect(await reopened.read(0, 10)).toEqual(Uint8Array.of(1, 2));
    await reopened.close();
    const emptied = await fs.open(path, { truncate: true });
    expect(await emptied.length()).toBe(0);
    await emptied.close();

    const other = join(dir, 'other');
    await writeFile(other, 'x');
    await fs.rename(other, path);
    expect(await readFile(path, 'utf8')).toBe('x');
    await fs.delete(path);
    expect(await fs.exists(path)).toBe(false);
  });

  it('holds a lock file against this process and others until it is released', async () => {
    const path = join(dir, 'box.lock');
    const lock = await fs.lockFile(path);
    expect(lock).toBeDefined();
    // The set of held locks refuses this one: the file names this very process, which the owner
    // check alone would let through.
    expect(await fs.lockFile(path)).toBeUndefined();
    expect(await readFile(path, 'utf8')).toBe(`${process.pid}\n`);
    await lock?.release();
    expect(await readFile(path, 'utf8')).toBe('');
    const again = await fs.lockFile(path);
    expect(again).toBeDefined();
    await again?.release();
  });

  it('leaves a lock held by another running process alone, and takes over one whose holder has died', async () => {
    const path = join(dir, 'box.lock');
    const holder = runningProcess();
    await writeFile(path, `${holder.pid}\n`);
    // Here the refusal rests on the id in the file. It must also forget the path again, or the
    // later attempt would be refused too.
    expect(await fs.lockFile(path)).toBeUndefined();
    expect(await readFile(path, 'utf8')).toBe(`${holder.pid}\n`);
    await holder.stop();
    const lock = await fs.lockFile(path);
    expect(lock).toBeDefined();
    await lock?.release();
  });

  it('serves a box store: written, closed and reopened from real files', async () => {
    const type = new BoxValueType<string>('String');
    const store = new BoxStore(fs);
    await store.init(`${dir}/documents/`);
    const box = await store.openBox('loginInformation', type);
    await box.replaceWith('token');
    const rival = new BoxStore(fs);
    // Without the trailing slash this is still the same directory, so the two stores contend for
    // one lock.
    await rival.init(`${dir}/documents`);
    await expect(rival.openBox('loginInformation', type)).rejects.toThrow(/open in another tab or process/);
    await box.close();
    expect(await fs.exists(join(dir, 'documents/logininformation.lock'))).toBe(false);
    const reopened = await rival.openBox('loginInformation', type);
    expect(reopened.getAt(0)).toBe('token');
    await reopened.close();
  });
});
