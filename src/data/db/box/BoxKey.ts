import { BoxError } from './BoxError';
import { utf8Length } from './utf8';

/** An integer key from 0 to 0xFFFFFFFF, or a text key of at most 255 bytes of UTF-8. */
export type BoxKey = number | string;

export const MAX_INTEGER_KEY = 0xffffffff;
export const MAX_TEXT_KEY_BYTES = 255;

/** Key order: every integer key before every text key, integers ascending, texts by code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INTEGER_KEY) {
      throw new BoxError(`Integer keys must be whole numbers from 0 to ${MAX_INTEGER_KEY}; got ${key}.`);
    }
  } else if (typeof key !== 'string') {
    throw new BoxError(`Keys must be integers or texts; got a ${typeof key}.`);
  } else if (utf8Length(key) > MAX_TEXT_KEY_BYTES) {
    throw new BoxError(
      `Text keys can hold at most ${MAX_TEXT_KEY_BYTES} bytes of UTF-8; "${key.slice(0, 20)}…" is longer.`,
    );
  }
}
