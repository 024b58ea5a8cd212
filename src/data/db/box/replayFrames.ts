import type { AdapterRegistry } from './AdapterRegistry';
import type { BoxEntry } from './BoxIndex';
import { compareKeys, type BoxKey } from './BoxKey';
import { BoxObject } from './BoxObject';
import { BoxReader } from './BoxReader';
import { crc32 } from './crc32';

export interface ReplayResult {
  /** The live keys in key order. */
  keys: BoxKey[];
  /** The live entries with their frames, in the order of `keys`. */
  entries: BoxEntry<unknown>[];
  /** The positions in `entries` of the values that are `BoxObject`s, which must learn their box and key. */
  boxObjectsAt: number[];
  /** Frames that no longer hold a live entry. */
  deadFrames: number;
  /** The largest integer key of any frame, -1 when there is none. */
  highestIntegerKey: number;
  /** The offset of the first torn or damaged frame, where the file must be cut; undefined when there is none. */
  badFrameOffset: number | undefined;
}

/**
 * Replays a data file from its start. A torn or damaged frame (short, bad length, wrong checksum)
 * ends the replay there. A frame that passes its checksum but cannot be parsed throws.
 *
 * Every value is decoded here, so that damage is found at open. While each frame stores a key above
 * the one before (a file of appends in key order, or one that compaction rewrote), the entries go
 * straight into key order; from the first frame that replaces, deletes or goes back, they are
 * gathered by key and sorted at the end. The values that are `BoxObject`s are noted as they are
 * decoded, while they are still in the processor's cache: a pass over thousands of values afterwards
 * costs more than the look itself.
 */
export function replayFrames(bytes: Uint8Array, registry: AdapterRegistry): ReplayResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BoxReader(bytes, registry);
  let keys: BoxKey[] = [];
  let entries: BoxEntry<unknown>[] = [];
  let boxObjectsAt: number[] = [];
  let byKey: Map<BoxKey, BoxEntry<unknown>> | undefined;
  let deadFrames = 0;
  let highestIntegerKey = -1;
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < 4) break;
    const length = view.getUint32(offset, true);
    if (length < 8 || bytes.length - offset < length) break;
    const checksumAt = offset + length - 4;
    if (crc32(bytes, offset, checksumAt) !== view.getUint32(checksumAt, true)) break;
    reader.reset(offset + 4, checksumAt);
    const key = reader.readKey();
    if (typeof key === 'number' && key > highestIntegerKey) highestIntegerKey = key;
    const entry = reader.position === checksumAt ? undefined : { value: reader.readValue(), offset, length };
    offset += length;
    if (byKey === undefined) {
      if (entry !== undefined && (keys.length === 0 || compareKeys(keys[keys.length - 1], key) < 0)) {
        if (entry.value instanceof BoxObject) boxObjectsAt.push(entries.length);
        keys.push(key);
        entries.push(entry);
        continue;
      }
      byKey = new Map();
      for (let i = 0; i < keys.length; i++) byKey.set(keys[i], entries[i]);
    }
    if (entry === undefined) {
      if (byKey.delete(key)) deadFrames++;
    } else {
      const live = byKey.size;
      byKey.set(key, entry);
      if (byKey.size === live) deadFrames++;
    }
  }
  if (byKey !== undefined) {
    const sorted = [...byKey].sort((a, b) => compareKeys(a[0], b[0]));
    keys = sorted.map(([key]) => key);
    entries = sorted.map(([, entry]) => entry);
    boxObjectsAt = [];
    for (let i = 0; i < entries.length; i++) if (entries[i].value instanceof BoxObject) boxObjectsAt.push(i);
  }
  return {
    keys,
    entries,
    boxObjectsAt,
    deadFrames,
    highestIntegerKey,
    badFrameOffset: offset < bytes.length ? offset : undefined,
  };
}
