/*
 * Replays box scenarios on an in-memory file system that dies after a chosen amount of file work,
 * then reopens the box and checks which record survived. Each test first runs its scenario without
 * a cut to learn the total work, then repeats it on a new file system for every cut from 0 to that
 * total. A run reports how far it had got when it stopped, and the reopened record must agree with
 * that progress.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../../platform/fileSystem/MemoryFileSystem';
import { ProcessDiedError } from '../../../platform/fileSystem/ProcessDiedError';
import type { Box } from './Box';
import { memoryStore, Point, pointType } from './test/fixtures';

/** A step of a scenario and the record (by its x, or null for none) the box holds once it is acknowledged. */
type Step = [(box: Box<Point | null>) => Promise<unknown>, number | null];

const save = (x: number): Step => [(box) => box.replaceWith(new Point(x, `record ${x}`)), x];
const put = (x: number): Step => [(box) => box.put(0, new Point(x, `record ${x}`)), x];

function sequentialScenario(): Step[] {
  const steps: Step[] = [save(1), save(2)];
  for (let x = 3; x <= 10; x++) steps.push(put(x));
  // Compaction must not change the record, so its expected result stays 10, the x of the last put.
  steps.push([(box) => box.compact(), 10], [(box) => box.clear(), null], save(11));
  // 62 puts on one key: the 62nd leaves 61 dead frames and compacts.
  for (let x = 12; x <= 73; x++) steps.push(put(x));
  steps.push(save(74), [(box) => box.clear(), null], [(box) => box.clear(), null], save(75));
  return steps;
}

/** Ends the process (when the cut has not already) and opens the box in a new one. */
async function reopenedRecord(fs: MemoryFileSystem): Promise<number | null> {
  fs.crash();
  const { store } = await memoryStore(fs.otherProcess());
  const box = await store.openBox('session', pointType);
  // If an old and a new record both survived a cut, the check fails here; the x read below comes
  // from the first entry alone.
  expect(box.length).toBeLessThanOrEqual(1);
  const record = box.length === 0 ? null : (box.getAt(0) as Point).x;
  await box.close();
  return record;
}

function isDeath(error: unknown): boolean {
  return error instanceof ProcessDiedError;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

// Each test replays its scenario once for every unit of file work: thousands of runs.
const CUT_EVERYWHERE_TIMEOUT = 120_000;

describe('a process that dies at any byte of its file work', () => {
  it(
    'reopens with the last acknowledged record, or the one being written, after saves, clears and compactions',
    async () => {
      const steps = sequentialScenario();
      const run = async (fs: MemoryFileSystem): Promise<{ acknowledged: number | null; writing: number | null }> => {
        let acknowledged: number | null = null;
        let writing: number | null = null;
        try {
          const { store } = await memoryStore(fs);
          const box = await store.openBox('session', pointType);
          for (const [step, result] of steps) {
            // Set before the step starts: a death inside put(5) returns acknowledged 4 and writing
            // 5, and either one may be found on reopening.
            writing = result;
            await step(box);
            acknowledged = result;
          }
          writing = acknowledged;
          await box.close();
        } catch (error) {
          // A simulated death ends the run normally with the progress made so far; any other error
          // fails the test.
          if (!isDeath(error)) throw error;
        }
        return { acknowledged, writing };
      };

      const whole = new MemoryFileSystem();
      expect(await run(whole)).toEqual({ acknowledged: 75, writing: 75 });
      expect(await reopenedRecord(whole)).toBe(75);
      const total = whole.workDone;
      // Guards the loop below: with a total near zero it would try hardly any cuts and still pass.
      expect(total).toBeGreaterThan(3000);

      for (let cut = 0; cut <= total; cut++) {
        const fs = new MemoryFileSystem();
        fs.dieAfter(cut);
        const { acknowledged, writing } = await run(fs);
        const record = await reopenedRecord(fs);
        if (record !== acknowledged && record !== writing) {
          expect.fail(`cut after ${cut} units: reopened ${record}, acknowledged ${acknowledged}, writing ${writing}`);
        }
      }
    },
    CUT_EVERYWHERE_TIMEOUT,
  );

  it(
    'keeps an acknowledged record when saves, puts and compactions overlap',
    async () => {
      const run = async (fs: MemoryFileSystem): Promise<{ acknowledged: number; called: number }> => {
        let acknowledged = 0;
        let called = 0;
        try {
          const { store } = await memoryStore(fs);
          const box = await store.openBox('session', pointType);
          const work: Promise<unknown>[] = [];
          // Keeps the highest x, so a promise that resolves late cannot lower the mark.
          const ack = (x: number) => () => {
            acknowledged = Math.max(acknowledged, x);
          };
          // Nothing is awaited in this loop, so the calls pile up before any acknowledgement runs.
          // Every 7th record is a save, and compactions are requested after 20, 40 and 60.
          for (let x = 1; x <= 70; x++) {
            called = x;
            const record = new Point(x, null);
            work.push((x % 7 === 0 ? box.replaceWith(record) : box.put(0, record)).then(ack(x)));
            if (x % 20 === 0) work.push(box.compact());
          }
          // Waits for every call, even after one has failed, so that no acknowledgement is missed
          // before the first rejection is rethrown.
          const results = await Promise.allSettled(work);
          const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
          if (failure !== undefined) throw failure.reason;
        } catch (error) {
          if (!isDeath(error)) throw error;
        }
        return { acknowledged, called };
      };

      const whole = new MemoryFileSystem();
      expect(await run(whole)).toEqual({ acknowledged: 70, called: 70 });
      const total = whole.workDone;
      for (let cut = 0; cut <= total; cut++) {
        const fs = new MemoryFileSystem();
        fs.dieAfter(cut);
        const { acknowledged, called } = await run(fs);
        // An empty box counts as 0, below the first record's 1, so it passes only if nothing was
        // acknowledged.
        const record = (await reopenedRecord(fs)) ?? 0;
        if (record < acknowledged || record > called) {
          expect.fail(
            `cut after ${cut} units: reopened ${record}, acknowledged ${acknowledged}, called up to ${called}`,
          );
        }
      }
    },
    CUT_EVERYWHERE_TIMEOUT,
  );
});
