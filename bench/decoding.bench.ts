/**
 * Reading a store list reply of 2,000 stores into models, against JSON.parse of the same text.
 * The stores are the stand-in server's, repeated under fresh ids.
 * Loaded through Vite (the models use its asset imports) by bench/run.ts.
 */
import { performance } from 'node:perf_hooks';
import { createApp } from '../server/src/app';
import { readWrappedList } from '../src/data/api/replies';
import { BusinessModel } from '../src/domain/models/BusinessModel';
import { median, type Measure } from './report';

const STORES = 2_000;
const ROUNDS = 31;
const MELBOURNE = { lat: -37.8136, lon: 144.9631 };

/** The text of a store list reply with `count` stores. */
export async function storeListReply(count: number): Promise<string> {
  const app = createApp({ now: () => Date.parse('2025-06-04T00:00:00.000Z'), log: () => undefined });
  const response = await app.request(`/api/tillors?lat=${MELBOURNE.lat}&lon=${MELBOURNE.lon}&distance=50000`);
  const { data } = (await response.json()) as { data: Record<string, unknown>[] };
  if (data.length === 0) throw new Error('The stand-in server listed no stores to repeat.');
  const stores = Array.from({ length: count }, (_, i) => ({ ...data[i % data.length], _id: `store${i}` }));
  return JSON.stringify({ data: stores });
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Loaded through Vite, this module has its own copy of the report module: `report` is the caller's,
 * so that the measure joins the caller's table.
 */
export async function benchDecoding(report: (m: Measure) => void): Promise<void> {
  const text = await storeListReply(STORES);
  const read = () => readWrappedList(JSON.parse(text), 'data', BusinessModel.fromJson, 'a store list');
  if (read().length !== STORES) throw new Error(`The reply did not read into ${STORES} stores.`);
  const parses: number[] = [];
  const reads: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    parses.push(time(() => JSON.parse(text)));
    reads.push(time(read));
  }
  report({
    measure: `reading a ${STORES.toLocaleString('en-US')}-store list reply into models`,
    value: median(reads),
    baseline: median(parses),
    unit: 'ms',
    target: 2,
    detail: `${(text.length / 1e6).toFixed(2)} MB of JSON; medians of ${ROUNDS}`,
  });
}
