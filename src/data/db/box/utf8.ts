const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Number of UTF-8 bytes of the text (lone surrogates count as the 3 bytes of U+FFFD). */
export function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) length += 1;
    else if (c < 0x800) length += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      length += 4;
      i++;
    } else length += 3;
  }
  return length;
}

/**
 * Writes the text's UTF-8 bytes at `offset`, which must have room for 3 bytes per code unit, and
 * returns the offset after them. Short ASCII texts, the common case, skip the encoder.
 */
export function encodeUtf8(text: string, target: Uint8Array, offset: number): number {
  let i = 0;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x80) break;
    target[offset++] = c;
  }
  if (i === text.length) return offset;
  return offset + encoder.encodeInto(text.slice(i), target.subarray(offset)).written;
}

const fromCharCode = String.fromCharCode;

/** Decodes `bytes[start, end)` as UTF-8; malformed bytes throw. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  return (end - start <= 64 && shortAscii(bytes, start, end)) || decoder.decode(bytes.subarray(start, end));
}

/** A short all-ASCII text, four characters at a time, which beats the decoder on short texts; else undefined. */
function shortAscii(bytes: Uint8Array, start: number, end: number): string | undefined {
  let text = '';
  let i = start;
  for (; i + 4 <= end; i += 4) {
    const a = bytes[i];
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const d = bytes[i + 3];
    if ((a | b | c | d) & 0x80) return undefined;
    text += fromCharCode(a, b, c, d);
  }
  for (; i < end; i++) {
    const a = bytes[i];
    if (a & 0x80) return undefined;
    text += fromCharCode(a);
  }
  return text;
}
