/*
 * Checks the Base64 encoder against known texts and, for long input, against Node's Buffer.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  it('writes standard Base64 with padding, also past one chunk', () => {
    expect(bytesToBase64(new Uint8Array([]))).toBe('');
    expect(bytesToBase64(new Uint8Array([0xff, 0xd8, 0xff]))).toBe('/9j/');
    expect(bytesToBase64(new Uint8Array([1, 2, 3, 4]))).toBe('AQIDBA==');
    // 100,003 bytes fill three chunks of 32,768 and part of a fourth; one byte over a multiple of
    // three forces padding.
    const large = new Uint8Array(100_003).map((_, i) => i % 256);
    expect(bytesToBase64(large)).toBe(Buffer.from(large).toString('base64'));
  });
});
