import { parseServerDate } from '../../../utils/serverDates';
import { JsonReadError } from './JsonReadError';
import {
  asBool,
  asInteger,
  asList,
  asNumberAsInteger,
  asObject,
  asReal,
  asText,
  convertText,
  decodeLenient,
  decodeStrict,
  expectText,
  isJsonObject,
  present,
  wrongKind,
} from './jsonValues';

/** Reads one element of a list; `index` is its position. */
export type ElementReader<T> = (value: unknown, index: number) => T;

type Kind = 'text' | 'bool' | 'integer' | 'number' | 'object' | 'list';

const kindReaders: Record<Kind, (value: unknown) => unknown> = {
  text: asText,
  bool: asBool,
  integer: asInteger,
  number: asReal,
  object: asObject,
  list: asList,
};

interface Named {
  readonly name: string;
}

const byName = (value: Named): string => value.name;

/**
 * Typed reads of one decoded JSON object. Every read takes a key; a missing key and a null value
 * read as null unless the read is `required…`, and a value of another kind fails the whole read
 * with a `JsonReadError` that names the key. Only the object's own keys count.
 */
export class JsonObjectReader {
  private constructor(private readonly map: Record<string, unknown>) {}

  /** Starts reading `value`, which must be an object; `what` names it in the failure. */
  static of(value: unknown, what: string): JsonObjectReader {
    if (!isJsonObject(value)) throw wrongKind(`${what} as an object`, value);
    return new JsonObjectReader(value);
  }

  get isEmpty(): boolean {
    return Object.keys(this.map).length === 0;
  }

  /** The value under `key`, undefined when the key is absent. */
  raw(key: string): unknown {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  /** Whether `key` is present with a value other than null. */
  has(key: string): boolean {
    const value = this.raw(key);
    return value !== undefined && value !== null;
  }

  // The two reads every field goes through: written out rather than built on `within`, as a
  // closure per field is most of the cost of reading a long reply.
  private read<T>(key: string, reader: (value: unknown) => T): T {
    try {
      return reader(this.raw(key));
    } catch (error) {
      throw atSegment(error, key);
    }
  }

  private require<T>(key: string, reader: (value: unknown) => T | null): T {
    try {
      const value = this.raw(key);
      return present(reader(value), value);
    } catch (error) {
      throw atSegment(error, key);
    }
  }

  text(key: string): string | null {
    return this.read(key, asText);
  }

  requiredText(key: string): string {
    return this.require(key, asText);
  }

  bool(key: string): boolean | null {
    return this.read(key, asBool);
  }

  requiredBool(key: string): boolean {
    return this.require(key, asBool);
  }

  /** A whole number; a real number is of the wrong kind. */
  integer(key: string): number | null {
    return this.read(key, asInteger);
  }

  requiredInteger(key: string): number {
    return this.require(key, asInteger);
  }

  /** "Number as real": any number. */
  real(key: string): number | null {
    return this.read(key, asReal);
  }

  requiredReal(key: string): number {
    return this.require(key, asReal);
  }

  /** "Number as integer": any number, truncated towards zero. */
  numberAsInteger(key: string): number | null {
    return this.read(key, asNumberAsInteger);
  }

  requiredNumberAsInteger(key: string): number {
    return this.require(key, asNumberAsInteger);
  }

  object(key: string): Record<string, unknown> | null {
    return this.read(key, asObject);
  }

  list(key: string): unknown[] | null {
    return this.read(key, asList);
  }

  /** A nested record, read by `read` when the key holds an object. */
  model<T>(key: string, read: (json: Record<string, unknown>) => T): T | null {
    return this.read(key, (value) => {
      const object = asObject(value);
      return object === null ? null : read(object);
    });
  }

  requiredModel<T>(key: string, read: (json: Record<string, unknown>) => T): T {
    return this.require(key, (value) => {
      const object = asObject(value);
      return object === null ? null : read(object);
    });
  }

  /** A list read element by element; a failed element fails the read at its position. */
  listOf<T>(key: string, readElement: ElementReader<T>): T[] | null {
    return this.read(key, (value) => readElements(asList(value), readElement));
  }

  requiredListOf<T>(key: string, readElement: ElementReader<T>): T[] {
    return this.require(key, (value) => readElements(asList(value), readElement));
  }

  /** A list whose elements must be texts. */
  textList(key: string): string[] | null {
    return this.listOf(key, expectText);
  }

  /** A list whose elements must be objects, each read by `read`. */
  modelList<T>(key: string, read: (json: Record<string, unknown>) => T): T[] | null {
    return this.listOf(key, modelElement(read));
  }

  requiredModelList<T>(key: string, read: (json: Record<string, unknown>) => T): T[] {
    return this.requiredListOf(key, modelElement(read));
  }

  /** A text turned into another value by `convert`, whose failure fails the read. */
  converted<T>(key: string, convert: (text: string) => T): T | null {
    return this.read(key, (value) => {
      const text = asText(value);
      return text === null ? null : convertText(text, convert);
    });
  }

  requiredConverted<T>(key: string, convert: (text: string) => T): T {
    return this.require(key, (value) => {
      const text = asText(value);
      return text === null ? null : convertText(text, convert);
    });
  }

  /** A server date text (UTC) as a date. */
  serverDate(key: string): Date | null {
    return this.converted(key, parseServerDate);
  }

  requiredServerDate(key: string): Date {
    return this.requiredConverted(key, parseServerDate);
  }

  /** A URI text, kept as written; a text that is no URI fails the read. */
  uri(key: string): string | null {
    return this.converted(key, checkUri);
  }

  requiredUri(key: string): string {
    return this.requiredConverted(key, checkUri);
  }

  /**
   * Strict enumeration: null when absent or null, else the value whose form equals the text; any
   * other value fails, naming itself and the supported forms.
   */
  strictEnum<T extends Named>(key: string, values: readonly T[], formOf: (value: T) => string = byName): T | null {
    return this.read(key, (value) =>
      value === undefined || value === null ? null : decodeStrict(values, value, formOf),
    );
  }

  /** Strict enumeration that also fails, the same way, when the key is absent or null. */
  requiredStrictEnum<T extends Named>(key: string, values: readonly T[], formOf: (value: T) => string = byName): T {
    return this.read(key, (value) => decodeStrict(values, value, formOf));
  }

  /** Lenient enumeration: the value must be a text; a text that names no value gives null. */
  lenientEnum<T extends Named>(key: string, values: readonly T[], formOf: (value: T) => string = byName): T | null {
    return this.read(key, (value) => decodeLenient(values, asText(value), formOf));
  }

  /** Checks keys the record reads but does not keep: each must hold `kind`, null or nothing. */
  accepts(kind: Kind, ...keys: string[]): void {
    for (const key of keys) this.read(key, kindReaders[kind]);
  }
}

/** A failure inside the read of `segment`, as a failure at `segment`; what `within` does. */
function atSegment(error: unknown, segment: string | number): unknown {
  return error instanceof JsonReadError ? error.at(segment) : error;
}

function readElements<T>(list: unknown[] | null, readElement: ElementReader<T>): T[] | null {
  if (list === null) return null;
  const elements = new Array<T>(list.length);
  for (let index = 0; index < list.length; index++) {
    try {
      elements[index] = readElement(list[index], index);
    } catch (error) {
      throw atSegment(error, index);
    }
  }
  return elements;
}

function modelElement<T>(read: (json: Record<string, unknown>) => T): ElementReader<T> {
  return (value) => {
    if (!isJsonObject(value)) throw wrongKind('an object', value);
    return read(value);
  };
}

const RELATIVE_BASE = 'http://relative.invalid/';

function checkUri(text: string): string {
  if (!URL.canParse(text, RELATIVE_BASE)) throw new JsonReadError(`"${text}" is not a valid URI`);
  return text;
}
