import type { BoxReader } from './BoxReader';
import type { BoxWriter } from './BoxWriter';

/**
 * Turns one kind of app record into the payload of a box value and back. The record's type byte is
 * `typeId + 32`.
 */
export interface TypeAdapter<T> {
  /** From 0 to 223. */
  readonly typeId: number;
  /**
   * The class of the records, by which `BoxWriter.writeValue` (and so `Box.put`) picks the adapter of
   * a value: an exact match first, else the first registered adapter whose class the value is an
   * instance of. Without one, records are written only through `BoxWriter.writeRecord`.
   */
  readonly recordClass?: abstract new (...args: never[]) => T;
  /** Reads the payload (the type byte is already read); throws when the payload is not a valid record. */
  read(reader: BoxReader): T;
  /** Writes the payload (the type byte is already written), stating the kind of every field. */
  write(writer: BoxWriter, record: T): void;
}
