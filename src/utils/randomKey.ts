/**
 * A random key of 128 bits as 32 hexadecimal digits. `crypto.randomUUID` exists only on secure
 * pages (https, localhost), while `getRandomValues` works on every page, so a key never depends
 * on how the app was opened.
 */
export function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
