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
const SHORT_TEXT = 64;
/** One array of character codes per text length, reused, from which a short text is made in one call. */
const codeArrays: number[][] = Array.from({ length: SHORT_TEXT + 1 }, (_, n) => new Array<number>(n).fill(0));

/** Decodes `bytes[start, end)` as UTF-8; malformed bytes throw. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const text = end - start <= SHORT_TEXT ? shortAscii(bytes, start, end) : undefined;
  return text ?? decoder.decode(bytes.subarray(start, end));
}

/**
 * A short all-ASCII text, else undefined. Most stored texts are short and ASCII, and one
 * `fromCharCode` over their codes beats both the decoder and building the text piece by piece.
 */
function shortAscii(bytes: Uint8Array, start: number, end: number): string | undefined {
  const codes = codeArrays[end - start];
  let all = 0;
  for (let i = 0; i < codes.length; i++) {
    const code = bytes[start + i];
    all |= code;
    codes[i] = code;
  }
  return all & 0x80 ? undefined : fromCharCode(...codes);
}
