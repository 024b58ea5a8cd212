/**
 * Box store benchmark on Node: puts of small records against raw appends of the same bytes, and the
 * open (replay) of a box against reading its file and computing the frames' CRC-32s.
 * Run by bench/run.ts (`npm run bench`).
 */
import { mkdtemp, open, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { BoxReader } from '../src/data/db/box/BoxReader';
import { BoxStore } from '../src/data/db/box/BoxStore';
import { BoxValueType } from '../src/data/db/box/BoxValueType';
import type { BoxWriter } from '../src/data/db/box/BoxWriter';
import { AdapterRegistry } from '../src/data/db/box/AdapterRegistry';
import { crc32 } from '../src/data/db/box/crc32';
import { replayFrames } from '../src/data/db/box/replayFrames';
import type { TypeAdapter } from '../src/data/db/box/TypeAdapter';
import { NodeFileSystem } from '../src/platform/fileSystem/NodeFileSystem';
import { median, report } from './report';

/**
 * Each timing function returns the milliseconds of one round, with setup and closing kept outside
 * the clock, and benchBoxStore turns the samples into medians and two reports. The put rounds must
 * come first: round 0 leaves puts0.box, whose frames feed the raw appends and which the open, read
 * and replay rounds then use. RECORDS is also the count that reopening and checksumming must find,
 * so a short or damaged file throws instead of giving a flattering time.
 */
const RECORDS = 10_000;
const ROUNDS = 5;

class Reading {
  constructor(
    readonly id: string,
    readonly count: number,
    readonly level: number,
  ) {}
}

const readingAdapter: TypeAdapter<Reading> = {
  typeId: 1,
  recordClass: Reading,
  read(reader: BoxReader): Reading {
    const fields: unknown[] = [];
    const count = reader.readByte();
    // The index on the left is evaluated before the value on the right, so each pass consumes the
    // index byte first and then its value, the order in which write lays them down. Pairs may come
    // in any order, since each lands in its own slot.
    for (let i = 0; i < count; i++) fields[reader.readByte()] = reader.readValue();
    return new Reading(fields[0] as string, fields[1] as number, fields[2] as number);
  },
  write(writer: BoxWriter, reading: Reading): void {
    // The number of index and value pairs that follow, which read uses as its loop bound. Adding a
    // field means raising this count as well as writing the pair.
    writer.writeByte(3);
    writer.writeByte(0);
    writer.writeString(reading.id);
    writer.writeByte(1);
    writer.writeInt(reading.count);
    writer.writeByte(2);
    writer.writeDouble(reading.level);
  },
};

const readingType = new BoxValueType<Reading>('Reading');

/**
 * Every call builds a separate store, so timeOpen does not go through the store object that wrote
 * the box. The adapter is registered before the caller opens a box, because replaying existing
 * records needs it.
 */
async function newStore(home: string): Promise<BoxStore> {
  const store = new BoxStore(new NodeFileSystem());
  await store.init(home);
  store.registerAdapter(readingAdapter);
  return store;
}

/** Splits a data file into its frames by their length fields. */
function framesOf(file: Uint8Array): Uint8Array[] {
  // The view takes the array's own offset and length, because a Uint8Array may start partway into
  // a larger buffer and offset 0 would then read foreign bytes.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const frames: Uint8Array[] = [];
  // The little-endian length at a frame's start counts the whole frame, itself included. Lengths
  // of 30 and 32 give frames at 0 to 30 and 30 to 62. The walk needs nonzero lengths to advance.
  for (let at = 0; at < file.length; at += view.getUint32(at, true))
    frames.push(file.subarray(at, at + view.getUint32(at, true)));
  return frames;
}

async function timePuts(home: string, round: number): Promise<number> {
  const store = await newStore(home);
  // The round number in the name gives each round a box of its own, so no round appends to
  // another's records.
  const box = await store.openBox(`puts${round}`, readingType);
  const start = performance.now();
  // Each put is awaited before the next starts, matching the one-at-a-time raw writes. The keys 0
  // to 9,999 are distinct, so the box ends with RECORDS entries.
  for (let i = 0; i < RECORDS; i++) await box.put(i, new Reading(`reading-${i}`, i, i / 7));
  const elapsed = performance.now() - start;
  await box.close();
  return elapsed;
}

async function timeRawAppends(path: string, frames: readonly Uint8Array[]): Promise<number> {
  const handle = await open(path, 'w+');
  const start = performance.now();
  let offset = 0;
  for (const frame of frames) {
    // One write per frame at an explicit offset keeps the number of writes equal to the number of
    // frames, rather than measuring a single bulk write.
    await handle.write(frame, 0, frame.length, offset);
    offset += frame.length;
  }
  const elapsed = performance.now() - start;
  await handle.close();
  return elapsed;
}

async function timeOpen(home: string): Promise<number> {
  const store = await newStore(home);
  const start = performance.now();
  const box = await store.openBox('puts0', readingType);
  const elapsed = performance.now() - start;
  // Checked after the clock has stopped. An open that lost records would otherwise count as a
  // quick one.
  if (box.length !== RECORDS) throw new Error(`The box reopened with ${box.length} entries, not ${RECORDS}.`);
  await box.close();
  return elapsed;
}

async function timeReadAndChecksums(path: string): Promise<number> {
  const start = performance.now();
  const file = await readFile(path);
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let good = 0;
  for (let at = 0; at < file.length;) {
    const length = view.getUint32(at, true);
    // A frame's last four bytes hold the CRC-32 of everything before them, length field included.
    // For a 40-byte frame that is bytes 0 to 35, compared with the number stored at 36.
    if (crc32(file, at, at + length - 4) === view.getUint32(at + length - 4, true)) good++;
    at += length;
  }
  const elapsed = performance.now() - start;
  if (good !== RECORDS) throw new Error(`Only ${good} frames passed their checksum.`);
  return elapsed;
}

/** The replay alone, on bytes already in memory: the decoding part of an open. */
function timeReplayInMemory(file: Uint8Array): number {
  const registry = new AdapterRegistry();
  registry.register(readingAdapter);
  const start = performance.now();
  replayFrames(file, registry);
  return performance.now() - start;
}

export async function benchBoxStore(): Promise<void> {
  const home = await mkdtemp(join(tmpdir(), 'box-bench-'));
  try {
    const puts: number[] = [];
    const raws: number[] = [];
    for (let round = 0; round < ROUNDS; round++) puts.push(await timePuts(home, round));
    const dataPath = join(home, 'puts0.box');
    const frames = framesOf(await readFile(dataPath));
    for (let round = 0; round < ROUNDS; round++) raws.push(await timeRawAppends(join(home, `raw${round}.bin`), frames));

    const opens: number[] = [];
    const reads: number[] = [];
    const decodes: number[] = [];
    const file = await readFile(dataPath);
    // The three timings alternate within a round, so a slow spell of the machine touches them
    // alike. This makes 20 samples each, and median takes index 10 of the sorted values, the upper
    // of the middle two.
    for (let round = 0; round < ROUNDS * 4; round++) {
      opens.push(await timeOpen(home));
      reads.push(await timeReadAndChecksums(dataPath));
      decodes.push(timeReplayInMemory(file));
    }

    const put = median(puts);
    const raw = median(raws);
    const replay = median(opens);
    const read = median(reads);
    const bytes = frames.reduce((sum, f) => sum + f.length, 0);
    const runs = `${RECORDS.toLocaleString('en-US')} frames, ${bytes.toLocaleString('en-US')} bytes`;
    report({
      measure: `box store: ${RECORDS.toLocaleString('en-US')} puts of small records`,
      value: put,
      baseline: raw,
      unit: 'ms',
      target: 2,
      detail: `baseline: raw appends of the same bytes; ${runs}; medians of ${ROUNDS}`,
    });
    report({
      measure: 'box store: opening (replaying) the box',
      value: replay,
      baseline: read,
      unit: 'ms',
      target: 2,
      detail: `baseline: reading the file and computing its CRC-32s; of the open, replaying the bytes in memory (checksums, decoding, index): ${median(decodes).toFixed(2)} ms; medians of ${ROUNDS * 4}`,
    });
  } finally {
    await rm(home, { recursive: true, force: true });
  }
}
