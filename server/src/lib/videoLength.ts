/** The boxes of an ISO media file (MP4, QuickTime, 3GP) between two offsets: [type, body start, end]. */
function* boxes(bytes: Uint8Array, start: number, end: number): Generator<[string, number, number]> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = start;
  while (at + 8 <= end) {
    let size = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    let header = 8;
    if (size === 1) {
      if (at + 16 > end) return;
      size = Number(view.getBigUint64(at + 8));
      header = 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < header || at + size > end) return;
    yield [type, at + header, at + size];
    at += size;
  }
}

/** The length in seconds that an ISO media file's movie header gives; undefined when it has none. */
export function isoMediaSeconds(bytes: Uint8Array): number | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (const [type, start, end] of boxes(bytes, 0, bytes.length)) {
    if (type !== 'moov') continue;
    for (const [inner, body, innerEnd] of boxes(bytes, start, end)) {
      if (inner !== 'mvhd') continue;
      const version = bytes[body];
      if (version === 1 && body + 32 <= innerEnd) {
        const scale = view.getUint32(body + 20);
        return scale > 0 ? Number(view.getBigUint64(body + 24)) / scale : undefined;
      }
      if (version === 0 && body + 20 <= innerEnd) {
        const scale = view.getUint32(body + 12);
        return scale > 0 ? view.getUint32(body + 16) / scale : undefined;
      }
      return undefined;
    }
  }
  return undefined;
}
