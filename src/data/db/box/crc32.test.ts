/*
 * Checks crc32 against fixed check values and against Node's zlib, over whole buffers and over
 * ranges inside them.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

describe('crc32', () => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the standard check value', (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });

  it('matches zlib on every byte value and on a range within a buffer', () => {
    // The odd multiplier makes any 256 consecutive bytes hold each byte value once, including the
    // range from 100 to 356.
    const data = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7919) & 0xff);
    expect(crc32(data)).toBe(zlibCrc32(data));
    expect(crc32(data, 100, 356)).toBe(zlibCrc32(data.subarray(100, 356)));
  });

  it('matches zlib on every length and start around the eight-byte steps', () => {
    const data = Uint8Array.from({ length: 64 }, (_, i) => (i * 131 + 17) & 0xff);
    // Lengths 0 to 40 cover up to five eight-byte steps with every leftover of 0 to 7 bytes.
    for (let start = 0; start < 9; start++) {
      for (let end = start; end <= start + 40; end++) {
        expect(crc32(data, start, end)).toBe(zlibCrc32(data.subarray(start, end)));
      }
    }
  });
});
