import type { BoxKey } from './BoxKey';

/** A list of entries of another box, stored as the box's name and the entries' keys. */
export class BoxReferenceList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}
