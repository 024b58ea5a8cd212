import { BoxError } from '../box/BoxError';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import type { TypeAdapter } from '../box/TypeAdapter';
import { FIRST_ADAPTER_KIND, ValueKind, type TypedValue } from '../box/ValueKind';

/** One field of a record: its index and how its value is written, kind stated. */
export type FieldWriter = readonly [index: number, write: (writer: BoxWriter) => void];

const KIND_NAMES: Record<number, string> = {
  [ValueKind.null]: 'null',
  [ValueKind.integer]: 'an integer',
  [ValueKind.double]: 'a double',
  [ValueKind.bool]: 'a bool',
  [ValueKind.text]: 'a text',
  [ValueKind.byteArray]: 'a byte array',
  [ValueKind.integerList]: 'an integer list',
  [ValueKind.doubleList]: 'a double list',
  [ValueKind.boolList]: 'a bool list',
  [ValueKind.textList]: 'a text list',
  [ValueKind.list]: 'a list',
  [ValueKind.map]: 'a map',
  [ValueKind.boxReferenceList]: 'a list of box references',
  [ValueKind.dateWithoutZone]: 'a date',
  [ValueKind.bigInteger]: 'a big integer',
  [ValueKind.date]: 'a date',
};

const LIST_KINDS: readonly number[] = [
  ValueKind.integerList,
  ValueKind.doubleList,
  ValueKind.boolList,
  ValueKind.textList,
  ValueKind.list,
];

function kindName(kind: number): string {
  return KIND_NAMES[kind] ?? `a record of type id ${kind - FIRST_ADAPTER_KIND}`;
}

/**
 * The stored shape of every app record: a field count, then for each field its index byte and its
 * typed value. Reading keeps each value with the kind it was stored under, and each getter fails the
 * read when the stored kind is not the field's; an absent index and a stored null read as null.
 */
export class RecordFields {
  private constructor(
    private readonly recordName: string,
    private readonly fields: ReadonlyMap<number, TypedValue>,
  ) {}

  static write(writer: BoxWriter, fields: readonly FieldWriter[]): void {
    writer.writeByte(fields.length);
    for (const [index, write] of fields) {
      writer.writeByte(index);
      write(writer);
    }
  }

  /** Reads the fields of one record; a repeated index keeps its last value. */
  static read(reader: BoxReader, record: string): RecordFields {
    const count = reader.readByte();
    const fields = new Map<number, TypedValue>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      fields.set(index, reader.readTypedValue());
    }
    return new RecordFields(record, fields);
  }

  text(index: number): string | null {
    return this.scalar(index, [ValueKind.text], 'a text') as string | null;
  }

  bool(index: number): boolean | null {
    return this.scalar(index, [ValueKind.bool], 'a bool') as boolean | null;
  }

  int(index: number): number | null {
    return this.scalar(index, [ValueKind.integer], 'an integer') as number | null;
  }

  double(index: number): number | null {
    return this.scalar(index, [ValueKind.double], 'a double') as number | null;
  }

  date(index: number): Date | null {
    return this.scalar(index, [ValueKind.date, ValueKind.dateWithoutZone], 'a date') as Date | null;
  }

  map(index: number): Map<unknown, unknown> | null {
    return this.scalar(index, [ValueKind.map], 'a map') as Map<unknown, unknown> | null;
  }

  /** A list of any list kind whose elements are all texts. */
  textList(index: number): string[] | null {
    return this.list(index, 'texts', (item): item is string => typeof item === 'string');
  }

  /** A list of any list kind whose elements are all numbers. */
  doubleList(index: number): number[] | null {
    return this.list(index, 'numbers', (item): item is number => typeof item === 'number');
  }

  /** A list of any list kind whose elements are all records of the class. */
  recordList<T>(index: number, recordClass: abstract new (...args: never[]) => T): T[] | null {
    return this.list(index, 'records', (item): item is T => item instanceof recordClass);
  }

  /** A record stored under the adapter's type byte. */
  record<T>(index: number, adapter: TypeAdapter<T>): T | null {
    const kind = adapter.typeId + FIRST_ADAPTER_KIND;
    return this.scalar(index, [kind], kindName(kind)) as T | null;
  }

  /** Fails the read when a required field's value is absent. */
  required<T>(index: number, value: T | null): T {
    if (value === null)
      throw new BoxError(`Cannot read the stored ${this.recordName}: its required field ${index} is missing.`);
    return value;
  }

  private scalar(index: number, kinds: readonly number[], expected: string): unknown {
    const field = this.fields.get(index);
    if (field === undefined || field.kind === ValueKind.null) return null;
    if (!kinds.includes(field.kind)) throw this.wrongKind(index, kindName(field.kind), expected);
    return field.value;
  }

  private list<E>(index: number, elements: string, isElement: (item: unknown) => item is E): E[] | null {
    const field = this.fields.get(index);
    if (field === undefined || field.kind === ValueKind.null) return null;
    if (!LIST_KINDS.includes(field.kind)) throw this.wrongKind(index, kindName(field.kind), `a list of ${elements}`);
    const items = field.value as unknown[];
    if (!items.every(isElement)) throw this.wrongKind(index, 'a list with other elements', `a list of ${elements}`);
    return items;
  }

  private wrongKind(index: number, found: string, expected: string): BoxError {
    return new BoxError(`Cannot read the stored ${this.recordName}: field ${index} holds ${found}, not ${expected}.`);
  }
}
