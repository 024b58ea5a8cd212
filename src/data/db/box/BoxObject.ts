import { BoxError } from './BoxError';
import type { BoxKey } from './BoxKey';

/** What a stored record needs of its box to be saved again. */
interface RecordHome {
  readonly name: string;
  put(key: BoxKey, value: never): Promise<void>;
}

const placements = new WeakMap<BoxObject, { box: RecordHome; key: BoxKey }>();

/**
 * A record that remembers the box and key it was read from or stored under, so that code which
 * changes it can save it again in place.
 */
export class BoxObject {
  /** The name of the box holding this record, or undefined when it is in none. */
  get boxName(): string | undefined {
    return placements.get(this)?.box.name;
  }

  get boxKey(): BoxKey | undefined {
    return placements.get(this)?.key;
  }

  /** Writes this record again under its key. */
  async save(): Promise<void> {
    const placement = placements.get(this);
    if (placement === undefined) throw new BoxError('This object is currently not in a box.');
    await placement.box.put(placement.key, this as never);
  }
}

/** Records that the value now sits in the box under the key (when it is a `BoxObject`). */
export function placeInBox(value: unknown, box: RecordHome, key: BoxKey): void {
  if (value instanceof BoxObject) placements.set(value, { box, key });
}

/** Forgets the value's place, unless it has since been stored elsewhere. */
export function takeOutOfBox(value: unknown, box: RecordHome, key: BoxKey): void {
  if (!(value instanceof BoxObject)) return;
  const placement = placements.get(value);
  if (placement?.box === box && placement.key === key) placements.delete(value);
}
