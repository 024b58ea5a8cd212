/*
 * Checks the shape and uniqueness of fifty keys under a replaced crypto object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomKey } from './randomKey';

describe('randomKey', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives 32 hexadecimal digits, different each time, also where randomUUID is missing', () => {
    // Bound to the real object, since getRandomValues throws when called on another receiver.
    vi.stubGlobal('crypto', { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) });
    const keys = new Set(Array.from({ length: 50 }, randomKey));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });
});
