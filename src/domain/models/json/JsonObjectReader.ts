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
  decodeStrict,
  expectText,
  failureAt,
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

  // Every read below first takes the plainly valid value (a value of the expected kind) itself and
  // leaves everything else (null, nothing, a value of another kind) to `read` or `require`, which
  // give null or the failure. A generic read through a reader function per field, or a closure
  // per field, is most of the cost of reading a long reply.

  /** The value under `key` (undefined when absent) read by `reader`, whose failure fails the read. */
  read<T>(key: string, reader: (value: unknown) => T): T {
    try {
      return reader(this.raw(key));
    } catch (error) {
      throw failureAt(error, key);
    }
  }

  private require<T>(key: string, reader: (value: unknown) => T | null): T {
    try {
      const value = this.raw(key);
      return present(reader(value), value);
    } catch (error) {
      throw failureAt(error, key);
    }
  }

  text(key: string): string | null {
    const value = this.raw(key);
    return typeof value === 'string' ? value : this.read(key, asText);
  }

  requiredText(key: string): string {
    const value = this.raw(key);
    return typeof value === 'string' ? value : this.require(key, asText);
  }

  bool(key: string): boolean | null {
    const value = this.raw(key);
    return typeof value === 'boolean' ? value : this.read(key, asBool);
  }

  requiredBool(key: string): boolean {
    const value = this.raw(key);
    return typeof value === 'boolean' ? value : this.require(key, asBool);
  }

  /** A whole number; a real number is of the wrong kind. */
  integer(key: string): number | null {
    const value = this.raw(key);
    return Number.isInteger(value) ? (value as number) : this.read(key, asInteger);
  }

  requiredInteger(key: string): number {
    const value = this.raw(key);
    return Number.isInteger(value) ? (value as number) : this.require(key, asInteger);
  }

  /** "Number as real": any number. */
  real(key: string): number | null {
    const value = this.raw(key);
    return Number.isFinite(value) ? (value as number) : this.read(key, asReal);
  }

  requiredReal(key: string): number {
    const value = this.raw(key);
    return Number.isFinite(value) ? (value as number) : this.require(key, asReal);
  }

  /** "Number as integer": any number, truncated towards zero. */
  numberAsInteger(key: string): number | null {
    const value = this.raw(key);
    return Number.isFinite(value) ? Math.trunc(value as number) + 0 : this.read(key, asNumberAsInteger);
  }

  requiredNumberAsInteger(key: string): number {
    const value = this.raw(key);
    return Number.isFinite(value) ? Math.trunc(value as number) + 0 : this.require(key, asNumberAsInteger);
  }

  object(key: string): Record<string, unknown> | null {
    const value = this.raw(key);
    return isJsonObject(value) ? value : this.read(key, asObject);
  }

  list(key: string): unknown[] | null {
    const value = this.raw(key);
    return Array.isArray(value) ? value : this.read(key, asList);
  }

  /** A nested record, read by `read` when the key holds an object. */
  model<T>(key: string, read: (json: Record<string, unknown>) => T): T | null {
    const object = this.object(key);
    return object === null ? null : readAt(key, read, object);
  }

  requiredModel<T>(key: string, read: (json: Record<string, unknown>) => T): T {
    const value = this.raw(key);
    return requireAt(key, read, isJsonObject(value) ? value : this.require(key, asObject));
  }

  /** A list read element by element; a failed element fails the read at its position. */
  listOf<T>(key: string, readElement: ElementReader<T>): T[] | null {
    const list = this.list(key);
    return list === null ? null : readAt(key, readElements, list, readElement);
  }

  requiredListOf<T>(key: string, readElement: ElementReader<T>): T[] {
    const value = this.raw(key);
    return requireAt(key, readElements, Array.isArray(value) ? value : this.require(key, asList), readElement);
  }

  /** A list whose elements must be texts. */
  textList(key: string): string[] | null {
    return this.listOf(key, expectText);
  }

  /** A list whose elements must be objects, each read by `read`. */
  modelList<T>(key: string, read: (json: Record<string, unknown>) => T): T[] | null {
    const list = this.list(key);
    return list === null ? null : readAt(key, readModels, list, read);
  }

  requiredModelList<T>(key: string, read: (json: Record<string, unknown>) => T): T[] {
    const value = this.raw(key);
    return requireAt(key, readModels, Array.isArray(value) ? value : this.require(key, asList), read);
  }

  /** A text turned into another value by `convert`, whose failure fails the read. */
  converted<T>(key: string, convert: (text: string) => T): T | null {
    const text = this.text(key);
    return text === null ? null : readAt(key, convertText, text, convert);
  }

  requiredConverted<T>(key: string, convert: (text: string) => T): T {
    return requireAt(key, convertText, this.requiredText(key), convert);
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
    const value = this.raw(key);
    return value === undefined || value === null ? null : this.requiredStrictEnum(key, values, formOf);
  }

  /** Strict enumeration that also fails, the same way, when the key is absent or null. */
  requiredStrictEnum<T extends Named>(key: string, values: readonly T[], formOf: (value: T) => string = byName): T {
    const found = findForm(values, this.raw(key), formOf);
    return found ?? this.read(key, (value) => decodeStrict(values, value, formOf));
  }

  /** Lenient enumeration: the value must be a text; a text that names no value gives null. */
  lenientEnum<T extends Named>(key: string, values: readonly T[], formOf: (value: T) => string = byName): T | null {
    const text = this.text(key);
    return text === null ? null : (findForm(values, text, formOf) ?? null);
  }

  /** Checks keys the record reads but does not keep: each must hold `kind`, null or nothing. */
  accepts(kind: Kind, ...keys: string[]): void {
    for (let i = 0; i < keys.length; i++) {
      const value = this.raw(keys[i]);
      if (value !== undefined && value !== null && !isOfKind(kind, value)) this.read(keys[i], kindReaders[kind]);
    }
  }
}

function isOfKind(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'integer':
      return Number.isInteger(value);
    case 'number':
      return Number.isFinite(value);
    case 'object':
      return isJsonObject(value);
    case 'list':
      return Array.isArray(value);
  }
}

/** `read(value, extra)`, its failure a failure at `key`. */
function readAt<V, E, T>(key: string, read: (value: V, extra: E) => T, value: V, extra?: E): T {
  try {
    return read(value, extra as E);
  } catch (error) {
    throw failureAt(error, key);
  }
}

/** `read(value, extra)`, a failure or a null result a failure at `key`. */
function requireAt<V, E, T>(key: string, read: (value: V, extra: E) => T | null, value: V, extra?: E): T {
  try {
    return present(read(value, extra as E), value);
  } catch (error) {
    throw failureAt(error, key);
  }
}

/** The value whose form is `value`, or undefined; a value that is no text names none. */
function findForm<T>(values: readonly T[], value: unknown, formOf: (value: T) => string): T | undefined {
  if (typeof value !== 'string') return undefined;
  for (let i = 0; i < values.length; i++) if (formOf(values[i]) === value) return values[i];
  return undefined;
}

function readElements<T>(list: unknown[], readElement: ElementReader<T>): T[] {
  const elements = new Array<T>(list.length);
  for (let index = 0; index < list.length; index++) {
    try {
      elements[index] = readElement(list[index], index);
    } catch (error) {
      throw failureAt(error, index);
    }
  }
  return elements;
}

function readModels<T>(list: unknown[], read: (json: Record<string, unknown>) => T): T[] {
  const models = new Array<T>(list.length);
  for (let index = 0; index < list.length; index++) {
    const element = list[index];
    try {
      if (!isJsonObject(element)) throw wrongKind('an object', element);
      models[index] = read(element);
    } catch (error) {
      throw failureAt(error, index);
    }
  }
  return models;
}

const RELATIVE_BASE = 'http://relative.invalid/';
/**
 * Web addresses every URL parser takes, checked without one: a DNS name of ASCII letters, digits
 * and hyphens (no "xn--" label, which needs decoding, and a last label that starts with a letter,
 * so the name never reads as an IPv4 number), then anything after "/", "?" or "#", which never
 * fails. Anything else goes to the parser.
 */
const PLAIN_WEB_ADDRESS = /^https?:\/\/(?:(?!xn--)[a-z0-9-]+\.)*(?!xn--)[a-z][a-z0-9-]*(?:[/?#]|$)/i;

function checkUri(text: string): string {
  if (!PLAIN_WEB_ADDRESS.test(text) && !URL.canParse(text, RELATIVE_BASE)) {
    throw new JsonReadError(`"${text}" is not a valid URI`);
  }
  return text;
}
