import type { AdapterRegistry } from './AdapterRegistry';
import type { BoxEntry } from './BoxIndex';
import { compareKeys, type BoxKey } from './BoxKey';
import { BoxReader } from './BoxReader';
import { crc32 } from './crc32';

export interface ReplayResult {
  /** The live entries with their frames. */
  entries: Map<BoxKey, BoxEntry<unknown>>;
  /** Frames that no longer hold a live entry. */
  deadFrames: number;
  /** The largest integer key of any frame, -1 when there is none. */
  highestIntegerKey: number;
  /** Whether the entries' insertion order is their key order, which spares the index a sort. */
  inKeyOrder: boolean;
  /** The offset of the first torn or damaged frame, where the file must be cut; undefined when there is none. */
  badFrameOffset: number | undefined;
}

/**
 * Replays a data file from its start. A torn or damaged frame (short, bad length, wrong checksum)
 * ends the replay there. A frame that passes its checksum but cannot be parsed throws.
 */
export function replayFrames(bytes: Uint8Array, registry: AdapterRegistry): ReplayResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BoxReader(bytes, registry);
  const entries = new Map<BoxKey, BoxEntry<unknown>>();
  let deadFrames = 0;
  let highestIntegerKey = -1;
  let inKeyOrder = true;
  let lastNewKey: BoxKey | undefined;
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
    if (reader.position === checksumAt) {
      if (entries.delete(key)) deadFrames++;
    } else {
      const live = entries.size;
      entries.set(key, { value: reader.readValue(), offset, length });
      if (entries.size === live) deadFrames++;
      else {
        // A new key goes to the end of the map's order; removals keep the rest in order.
        if (inKeyOrder && lastNewKey !== undefined && compareKeys(lastNewKey, key) > 0) inKeyOrder = false;
        lastNewKey = key;
      }
    }
    offset += length;
  }
  return {
    entries,
    deadFrames,
    highestIntegerKey,
    inKeyOrder,
    badFrameOffset: offset < bytes.length ? offset : undefined,
  };
}
