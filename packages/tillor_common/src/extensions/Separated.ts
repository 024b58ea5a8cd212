import { ConcurrentModificationError } from './ConcurrentModificationError';

/**
 * The items with a built separator between each two: 2n - 1 entries, the separator between item
 * k and item k + 1 built with index k. A builder that changes the items fails the call.
 */
function separated<T>(items: readonly T[], builder: (index: number) => T): T[] {
  const length = items.length;
  const result: T[] = [];
  for (let index = 0; index < length; index += 1) {
    if (index > 0) {
      result.push(builder(index - 1));
      if (items.length !== length) throw new ConcurrentModificationError();
    }
    result.push(items[index]);
  }
  return result;
}

/** Lays out lists with separators between their items. */
export const Separated = Object.freeze({ separated });
