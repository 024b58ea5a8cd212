import { BoxError } from './BoxError';
import { checkKey, type BoxKey } from './BoxKey';
import { BoxReferenceList } from './BoxReferenceList';
import { crc32 } from './crc32';
import { encodeUtf8 } from './utf8';
import { FIRST_ADAPTER_KIND, ValueKind } from './ValueKind';

const INITIAL_SIZE = 4096;

type Absent = null | undefined;

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value.constructor as { name?: string } | undefined)?.name || 'Object';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function requireInteger(value: number): number {
  if (!Number.isInteger(value)) throw new BoxError(`${value} is not an integer; write it as a double.`);
  return value;
}

/** A record's adapter as a writer uses it: its type id and how it writes the payload. */
export interface WritingAdapter<T> {
  readonly typeId: number;
  write(writer: BoxWriter, record: T): void;
}

/** Where a writer finds the adapter of a value's class: the box store's adapter registry. */
export interface WritingAdapters {
  forValue(value: object): WritingAdapter<unknown> | undefined;
}

/**
 * Encodes values into a growing buffer. The typed writers (`writeInt`, `writeDouble`, ...) write the
 * type byte and the payload of one value kind and write an absent value (null or undefined) as kind 0,
 * so that an adapter states the kind of every field: JavaScript numbers do not tell an integer from a
 * double, nor arrays their element type. `writeValue` chooses the kind from the value itself.
 */
export class BoxWriter {
  private buffer = new Uint8Array(INITIAL_SIZE);
  private view = new DataView(this.buffer.buffer);
  private offset = 0;

  constructor(private readonly registry: WritingAdapters) {}

  /** The bytes written so far, as a view into the buffer (valid until the next write or reset). */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.offset);
  }

  /** A copy of the bytes written so far, then starts over in the same buffer. */
  takeBytes(): Uint8Array {
    const bytes = this.buffer.slice(0, this.offset);
    this.offset = 0;
    return bytes;
  }

  // Payload parts, without a type byte.

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.offset++] = value;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.offset, value, true);
    this.offset += 4;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.offset, value, true);
    this.offset += 8;
  }

  /** The byte length of the text's UTF-8, then the bytes. */
  writeUtf8(text: string): void {
    this.reserve(4 + text.length * 3);
    const start = this.offset + 4;
    const end = encodeUtf8(text, this.buffer, start);
    this.view.setUint32(this.offset, end - start, true);
    this.offset = end;
  }

  // Typed values: a type byte, then the payload.

  writeNull(): void {
    this.writeByte(ValueKind.null);
  }

  writeInt(value: number | Absent): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueKind.integer);
    this.writeFloat64(requireInteger(value));
  }

  writeDouble(value: number | Absent): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueKind.double);
    this.writeFloat64(value);
  }

  writeBool(value: boolean | Absent): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueKind.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string | Absent): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueKind.text);
    this.writeUtf8(value);
  }

  writeBytes(value: Uint8Array | Absent): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueKind.byteArray);
    this.writeUint32(value.length);
    this.reserve(value.length);
    this.buffer.set(value, this.offset);
    this.offset += value.length;
  }

  writeIntList(values: readonly number[] | Absent): void {
    if (values == null) return this.writeNull();
    this.writeByte(ValueKind.integerList);
    this.writeUint32(values.length);
    for (const value of values) this.writeFloat64(requireInteger(value));
  }

  writeDoubleList(values: readonly number[] | Absent): void {
    if (values == null) return this.writeNull();
    this.writeByte(ValueKind.doubleList);
    this.writeUint32(values.length);
    for (const value of values) this.writeFloat64(value);
  }

  writeBoolList(values: readonly boolean[] | Absent): void {
    if (values == null) return this.writeNull();
    this.writeByte(ValueKind.boolList);
    this.writeUint32(values.length);
    for (const value of values) this.writeByte(value ? 1 : 0);
  }

  writeStringList(values: readonly string[] | Absent): void {
    if (values == null) return this.writeNull();
    this.writeByte(ValueKind.textList);
    this.writeUint32(values.length);
    for (const value of values) this.writeUtf8(value);
  }

  /** A general list (kind 10); `writeItem` states each element's kind, by default chosen from the element. */
  writeList<E>(
    values: readonly E[] | Absent,
    writeItem: (writer: BoxWriter, item: E) => void = (w, item) => w.writeValue(item),
  ): void {
    if (values == null) return this.writeNull();
    this.writeByte(ValueKind.list);
    this.writeUint32(values.length);
    for (const value of values) writeItem(this, value);
  }

  /** A map (kind 11) of a `Map` or a plain object; keys and values take the kinds chosen from them. */
  writeMap(value: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>> | Absent): void {
    if (value == null) return this.writeNull();
    const entries = value instanceof Map ? [...value] : Object.entries(value);
    this.writeByte(ValueKind.map);
    this.writeUint32(entries.length);
    for (const [key, item] of entries) {
      this.writeValue(key);
      this.writeValue(item);
    }
  }

  writeBoxReferenceList(value: BoxReferenceList | Absent): void {
    if (value == null) return this.writeNull();
    const { boxName, keys } = value;
    if (boxName.length > 255 || [...boxName].some((c) => c.charCodeAt(0) > 0xff)) {
      throw new BoxError(
        `The box name "${boxName}" does not fit a box reference: at most 255 characters of one byte each.`,
      );
    }
    this.writeByte(ValueKind.boxReferenceList);
    this.writeUint32(keys.length);
    this.writeByte(boxName.length);
    for (let i = 0; i < boxName.length; i++) this.writeByte(boxName.charCodeAt(i));
    for (const key of keys) this.writeKey(key);
  }

  writeBigInt(value: bigint | Absent): void {
    if (value == null) return this.writeNull();
    const text = value.toString();
    if (text.length > 255) throw new BoxError(`The big integer ${text.slice(0, 20)}… has more than 255 digits.`);
    this.writeByte(ValueKind.bigInteger);
    this.writeByte(text.length);
    for (let i = 0; i < text.length; i++) this.writeByte(text.charCodeAt(i));
  }

  /** A date (kind 18): milliseconds since the epoch and whether it is a UTC date. */
  writeDate(value: Date | Absent, isUtc = false): void {
    if (value == null) return this.writeNull();
    this.writeByte(ValueKind.date);
    this.writeFloat64(value.getTime());
    this.writeByte(isUtc ? 1 : 0);
  }

  /** A record through the given adapter: its type byte, then what the adapter writes. */
  writeRecord<T>(adapter: WritingAdapter<T>, record: T | Absent): void {
    if (record == null) return this.writeNull();
    this.writeByte(adapter.typeId + FIRST_ADAPTER_KIND);
    adapter.write(this, record);
  }

  /**
   * Writes the value under the kind chosen from it: null; a number as an integer when it is whole,
   * else as a double; bool; text; box references; a byte array; any array as a general list; a map or
   * plain object as a map; a big integer; a date; else the record of its registered adapter.
   */
  writeValue(value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        return this.writeNull();
      case 'number':
        return Number.isInteger(value) ? this.writeInt(value) : this.writeDouble(value);
      case 'boolean':
        return this.writeBool(value);
      case 'string':
        return this.writeString(value);
      case 'bigint':
        return this.writeBigInt(value);
      case 'object':
        if (value === null) return this.writeNull();
        if (value instanceof BoxReferenceList) return this.writeBoxReferenceList(value);
        if (value instanceof Uint8Array) return this.writeBytes(value);
        if (Array.isArray(value)) return this.writeList(value);
        if (value instanceof Map || isPlainObject(value)) return this.writeMap(value);
        if (value instanceof Date) return this.writeDate(value);
        return this.writeAdapted(value);
      default:
        throw new BoxError(`Cannot write a value of type ${typeName(value)}: no value kind or adapter fits it.`);
    }
  }

  /** The key of a frame or box reference. */
  writeKey(key: BoxKey): void {
    checkKey(key);
    if (typeof key === 'number') {
      this.writeByte(0);
      this.writeUint32(key);
    } else {
      this.reserve(2 + key.length * 3);
      this.buffer[this.offset] = 1;
      const end = encodeUtf8(key, this.buffer, this.offset + 2);
      this.buffer[this.offset + 1] = end - this.offset - 2;
      this.offset = end;
    }
  }

  /**
   * Writes one frame: its length, the key, the value unless it is a delete frame, and the CRC-32 of
   * all that. Returns the frame's length.
   */
  writeFrame(key: BoxKey, writeValue?: (writer: BoxWriter) => void): number {
    const start = this.offset;
    this.writeUint32(0);
    this.writeKey(key);
    writeValue?.(this);
    const length = this.offset - start + 4;
    this.view.setUint32(start, length, true);
    this.writeUint32(crc32(this.buffer, start, this.offset));
    return length;
  }

  private writeAdapted(value: object): void {
    const adapter = this.registry.forValue(value);
    if (adapter === undefined) {
      throw new BoxError(
        `Cannot write a value of type ${typeName(value)}: no adapter is registered for it. Register its adapter first.`,
      );
    }
    this.writeRecord(adapter, value);
  }

  private reserve(count: number): void {
    const needed = this.offset + count;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length;
    while (size < needed * 2) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.offset));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}
