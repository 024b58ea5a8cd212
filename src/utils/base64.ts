const CHUNK = 0x8000;

/** The bytes in standard Base64 (with padding), as uploads carry a file's data. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In chunks: one call per byte is slow, one call for a whole photo overflows the argument list.
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}
