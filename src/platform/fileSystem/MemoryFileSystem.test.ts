/*
 * Pins down the failure tools of the in-memory file system, which crash tests depend on: the work
 * budget, planned faults, and locks shared between simulated processes. Budgets count from the
 * work already done, so the setup steps of a test matter to its numbers.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from './MemoryFileSystem';
import { ProcessDiedError } from './ProcessDiedError';

describe('MemoryFileSystem', () => {
  it('dies part-way through the write that runs past its budget, keeping the bytes within it', async () => {
    const fs = new MemoryFileSystem();
    const file = await fs.open('/f'); // creating the file is one unit
    // One unit is already spent, so the process may reach 1 + 3 = 4 units: three of the five bytes
    // below.
    fs.dieAfter(3);
    await expect(file.write(0, Uint8Array.of(1, 2, 3, 4, 5))).rejects.toBeInstanceOf(ProcessDiedError);
    expect(fs.readFile('/f')).toEqual(Uint8Array.of(1, 2, 3));
    await expect(fs.exists('/f')).rejects.toBeInstanceOf(ProcessDiedError);
    expect(fs.workDone).toBe(4);
  });

  it('dies before a rename, delete or truncate past its budget', async () => {
    const fs = new MemoryFileSystem();
    fs.writeFile('/a', Uint8Array.of(1));
    fs.dieAfter(0);
    // `writeFile` costs no units, so the budget is 0. The rename pays before it moves anything,
    // which is why `/a` is still there afterwards.
    await expect(fs.rename('/a', '/b')).rejects.toBeInstanceOf(ProcessDiedError);
    expect(fs.filePaths()).toEqual(['/a']);
  });

  it('fails a planned operation once, on the given path, and can tear that write', async () => {
    const fs = new MemoryFileSystem();
    const a = await fs.open('/a');
    const b = await fs.open('/b');
    // The fault waits for a write to `/b`, so the write to `/a` passes it by. It is removed once
    // it fires, and the later write to `/b` succeeds beside the one byte kept.
    fs.failNext('write', { path: '/b', keepBytes: 1 });
    await a.write(0, Uint8Array.of(1, 2));
    await expect(b.write(0, Uint8Array.of(3, 4))).rejects.toThrow('Injected failure of write.');
    await b.write(1, Uint8Array.of(5));
    expect([fs.readFile('/a'), fs.readFile('/b')]).toEqual([Uint8Array.of(1, 2), Uint8Array.of(3, 5)]);
  });

  it('shares files between processes; a lock stays with its process until released or the process dies', async () => {
    const first = new MemoryFileSystem();
    const second = first.otherProcess();
    const lock = await first.lockFile('/x.lock');
    expect(lock).toBeDefined();
    expect(await second.exists('/x.lock')).toBe(true);
    expect(await second.lockFile('/x.lock')).toBeUndefined();
    // A lock is not re-entrant: even the process that holds it is refused.
    expect(await first.lockFile('/x.lock')).toBeUndefined();
    await lock?.release();
    expect(await second.lockFile('/x.lock')).toBeDefined();
    // The second process never releases its lock; dying frees it.
    second.crash();
    expect(await first.lockFile('/x.lock')).toBeDefined();
  });

  it('refuses to create a file in a missing directory', async () => {
    const fs = new MemoryFileSystem();
    await expect(fs.open('/missing/f')).rejects.toThrow(/directory does not exist/);
    await fs.createDirectory('/missing');
    await fs.open('/missing/f');
  });
});
