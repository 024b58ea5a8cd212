/**
 * The sign-in token at rest: sealed with AES-GCM under a key the platform keeps, and written as a
 * text, so that the box field keeps its text kind. A sealed text is the format tag, then base64 of
 * the 12-byte nonce followed by the ciphertext and its tag.
 */

const FORMAT = 'sealed-v1:';
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
/** Binds a sealed text to its one use, so it cannot be passed off as another sealed field. */
const CONTEXT = new TextEncoder().encode('loginInformation.token');

/** The name of the platform key that seals the token. */
export const TOKEN_KEY_NAME = 'session-token';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function sealToken(token: string, key: CryptoKey): Promise<string> {
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: nonce, additionalData: CONTEXT },
    key,
    new TextEncoder().encode(token),
  );
  const bytes = new Uint8Array(NONCE_BYTES + sealed.byteLength);
  bytes.set(nonce);
  bytes.set(new Uint8Array(sealed), NONCE_BYTES);
  return FORMAT + toBase64(bytes);
}

/**
 * The token, or null when the text is not one this key sealed: another format (a token in the
 * clear), damaged bytes, or a key that is not the one it was sealed with.
 */
export async function unsealToken(text: string, key: CryptoKey): Promise<string | null> {
  if (!text.startsWith(FORMAT)) return null;
  try {
    const bytes = fromBase64(text.slice(FORMAT.length));
    if (bytes.length < NONCE_BYTES + TAG_BYTES) return null;
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, NONCE_BYTES), additionalData: CONTEXT },
      key,
      bytes.subarray(NONCE_BYTES),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(opened);
  } catch {
    return null;
  }
}
