/*
 * Lays out box files by hand, so that tests can compare what the codec writes and reads with bytes
 * put together apart from it. The number and text builders feed the key and value builders, whose
 * output `frame` wraps with a length and a checksum. A small record with its adapter and a
 * ready-made store over an in-memory file system serve the tests that need real objects.
 */
import { MemoryFileSystem } from '../../../../platform/fileSystem/MemoryFileSystem';
import type { BoxReader } from '../BoxReader';
import { BoxStore } from '../BoxStore';
import { BoxValueType } from '../BoxValueType';
import type { BoxWriter } from '../BoxWriter';
import { crc32 } from '../crc32';
import type { TypeAdapter } from '../TypeAdapter';
import { BoxObject } from '../BoxObject';

// Byte builders for files written by hand in the tests.

export function u32(n: number): number[] {
  // Least significant byte first: 0x01020304 gives [4, 3, 2, 1]. The unsigned shift keeps the top
  // byte within 0 to 255 even when n has its highest bit set.
  return [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
}

export function f64(x: number): number[] {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, x, true);
  return [...bytes];
}

export function utf8(text: string): number[] {
  return [...new TextEncoder().encode(text)];
}

export const intKey = (key: number): number[] => [0, ...u32(key)];
/**
 * The length counts UTF-8 bytes, not characters, so 'ké' has length 3.
 */
export const textKey = (key: string): number[] => [1, utf8(key).length, ...utf8(key)];
export const textValue = (text: string): number[] => [4, ...u32(utf8(text).length), ...utf8(text)];

/** A whole frame: length, key, value (none for a delete frame), CRC-32. */
export function frame(key: number[], value: number[] = []): number[] {
  // The length includes itself and the checksum: an integer key without a value gives 4 + 5 + 0 +
  // 4 = 13.
  const body = [...u32(4 + key.length + value.length + 4), ...key, ...value];
  return [...body, ...u32(crc32(Uint8Array.from(body)))];
}

export function bytes(...parts: number[][]): Uint8Array {
  return Uint8Array.from(parts.flat());
}

// A small record with an adapter of the app's record shape: a field count, then index and typed value.

export class Point extends BoxObject {
  constructor(
    public x: number,
    public label: string | null,
  ) {
    super();
  }
}

export class LabelledPoint extends Point {}

export const pointAdapter: TypeAdapter<Point> = {
  typeId: 1,
  recordClass: Point,
  read(reader: BoxReader): Point {
    const fields = new Map<number, unknown>();
    const count = reader.readByte();
    // Arguments are evaluated left to right, so the index byte is read before its value.
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.readValue());
    if (typeof fields.get(0) !== 'number') throw new Error('Point needs x.');
    return new Point(fields.get(0) as number, (fields.get(1) as string | null | undefined) ?? null);
  },
  write(writer: BoxWriter, point: Point): void {
    writer.writeByte(2);
    writer.writeByte(0);
    writer.writeDouble(point.x);
    writer.writeByte(1);
    writer.writeString(point.label);
  },
};

/** The payload bytes `pointAdapter` writes, type byte first. */
export function pointValue(x: number, label: string): number[] {
  // 33 is type id 1 + 32; then come the field count, index 0 with a double (kind 2), and index 1
  // with a text.
  return [33, 2, 0, 2, ...f64(x), 1, ...textValue(label)];
}

export const textType = new BoxValueType<string>('String');
export const pointType = new BoxValueType<Point | null>('Point?');
export const anyType = new BoxValueType<unknown>('dynamic');

export const HOME = '/data/user/documents';

export async function memoryStore(fs = new MemoryFileSystem()): Promise<{ fs: MemoryFileSystem; store: BoxStore }> {
  const store = new BoxStore(fs);
  await store.init(HOME);
  store.registerAdapter(pointAdapter);
  return { fs, store };
}

export function dataFile(name: string): string {
  return `${HOME}/${name}.box`;
}
