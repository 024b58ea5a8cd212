import { BoxError } from './BoxError';
import type { BoxKey } from './BoxKey';
import { BoxReferenceList } from './BoxReferenceList';
import { decodeUtf8 } from './utf8';
import { ValueKind, type TypedValue } from './ValueKind';

/** Where a reader finds the adapter of a record's type byte: the box store's adapter registry. */
export interface ReadingAdapters {
  forKind(kind: number): { read(reader: BoxReader): unknown } | undefined;
}

/**
 * Decodes values from a window of bytes (one frame's key and value). Reading past the window's end
 * fails, as does an unknown type byte: the frame passed its checksum, so it is not a torn write but
 * content this build cannot read.
 */
export class BoxReader {
  private readonly view: DataView;
  private offset: number;
  private end: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: ReadingAdapters,
    start = 0,
    end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
    this.end = end;
  }

  /** Moves the window to `bytes[start, end)`. */
  reset(start: number, end: number): void {
    this.offset = start;
    this.end = end;
  }

  get position(): number {
    return this.offset;
  }

  /** Bytes left in the window. */
  get availableBytes(): number {
    return this.end - this.offset;
  }

  // Payload parts, without a type byte.

  readByte(): number {
    if (this.offset >= this.end) this.need(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    if (this.offset + 4 > this.end) this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readFloat64(): number {
    if (this.offset + 8 > this.end) this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  /** A byte length, then that many bytes of UTF-8. */
  readUtf8(): string {
    return this.readUtf8Bytes(this.readUint32());
  }

  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === 0) return this.readUint32();
    if (kind === 1) return this.readUtf8Bytes(this.readByte());
    throw new BoxError('Unsupported key type. Frame might be corrupted.');
  }

  // Typed values.

  /** One value: its type byte, then its payload. */
  readValue(): unknown {
    return this.readPayload(this.readByte());
  }

  /** One value with the type byte it was stored under, for readers that check a field's kind. */
  readTypedValue(): TypedValue {
    const kind = this.readByte();
    return { kind, value: this.readPayload(kind) };
  }

  private readPayload(kind: number): unknown {
    switch (kind) {
      case ValueKind.null:
        return null;
      case ValueKind.integer:
        return Math.trunc(this.readFloat64());
      case ValueKind.double:
        return this.readFloat64();
      case ValueKind.bool:
        return this.readByte() !== 0;
      case ValueKind.text:
        return this.readUtf8();
      case ValueKind.byteArray:
        return this.readBytes(this.readUint32());
      case ValueKind.integerList:
      case ValueKind.doubleList:
      case ValueKind.boolList:
      case ValueKind.textList:
      case ValueKind.list:
        return this.readList(kind);
      case ValueKind.map:
        return this.readMap();
      case ValueKind.boxReferenceList:
        return this.readBoxReferenceList();
      case ValueKind.dateWithoutZone:
        return new Date(this.readFloat64());
      case ValueKind.bigInteger:
        return this.readBigInt();
      case ValueKind.date: {
        const date = new Date(this.readFloat64());
        this.readByte();
        return date;
      }
      default: {
        const adapter = this.registry.forKind(kind);
        if (adapter === undefined) {
          throw new BoxError(
            `Cannot read a value of type byte ${kind}: it is no value kind and no registered adapter's. Register the adapters before opening boxes.`,
          );
        }
        return adapter.read(this);
      }
    }
  }

  /**
   * A list of the kind's items. The item kinds are told apart here rather than by a reader passed
   * in: a closure over `this` in `readPayload` would cost every value read a context allocation.
   */
  private readList(kind: number): unknown[] {
    const count = this.readUint32();
    const items: unknown[] = [];
    for (let i = 0; i < count; i++) {
      if (kind === ValueKind.integerList) items.push(Math.trunc(this.readFloat64()));
      else if (kind === ValueKind.doubleList) items.push(this.readFloat64());
      else if (kind === ValueKind.boolList) items.push(this.readByte() !== 0);
      else if (kind === ValueKind.textList) items.push(this.readUtf8());
      else items.push(this.readValue());
    }
    return items;
  }

  private readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.readValue();
      map.set(key, this.readValue());
    }
    return map;
  }

  private readBoxReferenceList(): BoxReferenceList {
    const count = this.readUint32();
    const nameLength = this.readByte();
    this.need(nameLength);
    const name = String.fromCharCode(...this.bytes.subarray(this.offset, this.offset + nameLength));
    this.offset += nameLength;
    const keys: BoxKey[] = [];
    for (let i = 0; i < count; i++) keys.push(this.readKey());
    return new BoxReferenceList(name, keys);
  }

  private readBigInt(): bigint {
    const length = this.readByte();
    this.need(length);
    const text = String.fromCharCode(...this.bytes.subarray(this.offset, this.offset + length));
    this.offset += length;
    if (!/^-?\d+$/.test(text)) throw new BoxError(`"${text}" is not a big integer. Frame might be corrupted.`);
    return BigInt(text);
  }

  private readBytes(length: number): Uint8Array {
    this.need(length);
    const bytes = this.bytes.slice(this.offset, this.offset + length);
    this.offset += length;
    return bytes;
  }

  private readUtf8Bytes(length: number): string {
    this.need(length);
    let text: string;
    try {
      text = decodeUtf8(this.bytes, this.offset, this.offset + length);
    } catch {
      throw new BoxError('A text is not valid UTF-8. Frame might be corrupted.');
    }
    this.offset += length;
    return text;
  }

  private need(count: number): void {
    if (this.offset + count > this.end) {
      throw new BoxError(
        `A value runs past the end of its frame (${count} bytes needed, ${this.end - this.offset} left). Frame might be corrupted.`,
      );
    }
  }
}
