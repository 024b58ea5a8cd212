/*
 * Seals one token eight times under the same key, checks that nonces and texts all differ, and
 * then opens each text again.
 */
import { describe, expect, it } from 'vitest';
import { sealToken, unsealToken } from './tokenSealing';

const FORMAT = 'sealed-v1:';

function nonceOf(sealed: string): string {
  // The nonce is the first 12 bytes after the tag; hex makes it a string, which a `Set` compares
  // by content.
  return Buffer.from(sealed.slice(FORMAT.length), 'base64').subarray(0, 12).toString('hex');
}

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

describe('sealing the sign-in token', () => {
  it('takes a fresh nonce every time, so one token sealed twice gives two different texts', async () => {
    const key = await newKey();
    const sealed = await Promise.all(Array.from({ length: 8 }, () => sealToken('eyJ.session-token.sig', key)));
    expect(sealed.every((text) => text.startsWith(FORMAT))).toBe(true);
    expect(new Set(sealed.map(nonceOf)).size).toBe(sealed.length);
    expect(new Set(sealed).size).toBe(sealed.length);
    for (const text of sealed) expect(await unsealToken(text, key)).toBe('eyJ.session-token.sig');
  });
});
