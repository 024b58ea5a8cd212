import { JsonReadError } from './JsonReadError';
import type { JsonPathSegment } from './JsonReadError';

/** A value as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kind of a value in words, for error messages. */
export function describeKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isFinite(value)
        ? Number.isInteger(value)
          ? 'an integer'
          : 'a real number'
        : 'a non-finite number';
    case 'boolean':
      return 'a bool';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** A short quotation of a value for error messages. */
export function quoteValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  const text = (JSON.stringify(value) as string | undefined) ?? typeof value;
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

export function wrongKind(expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`expected ${expected}, got ${describeKind(value)}`);
}

/** Runs `read` and reports a failure inside it as a failure at `segment`. */
export function within<T>(segment: JsonPathSegment, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw failureAt(error, segment);
  }
}

/**
 * A failure inside the read of `segment` as a failure at `segment`, for a hot loop that catches
 * itself rather than pay for a closure per value with `within`; other errors stay as they are.
 */
export function failureAt(error: unknown, segment: JsonPathSegment): unknown {
  return error instanceof JsonReadError ? error.at(segment) : error;
}

/**
 * Converts a text with a function that signals bad input by throwing (a date, colour or address
 * parser); its failure becomes a read failure with the parser's own message.
 */
export function convertText<T>(text: string, convert: (text: string) => T): T {
  try {
    return convert(text);
  } catch (error) {
    if (error instanceof JsonReadError) throw error;
    if (error instanceof Error) throw new JsonReadError(error.message, [], { cause: error });
    throw error;
  }
}

// Each reader below accepts its kind, or null (and a missing value) as null.

export function asText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind('a text', value);
  return value;
}

export function asBool(value: unknown): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongKind('a bool', value);
  return value;
}

/** A number that is already whole; a real number is a value of the wrong kind. */
export function asInteger(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind('an integer', value);
  return value;
}

/** "Number as real": any number. */
export function asReal(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind('a number', value);
  return value;
}

/** "Number as integer": any number, a real one truncated towards zero. */
export function asNumberAsInteger(value: unknown): number | null {
  const number = asReal(value);
  return number === null ? null : Math.trunc(number) + 0; // + 0 turns -0 into 0
}

export function asObject(value: unknown): Record<string, unknown> | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw wrongKind('an object', value);
  return value;
}

export function asList(value: unknown): unknown[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongKind('a list', value);
  return value as unknown[];
}

/** Turns a nullable read into a required one: null and a missing value fail. */
export function present<T>(value: T | null, raw: unknown): T {
  if (value === null) throw new JsonReadError(raw === undefined ? 'required key is missing' : 'required value is null');
  return value;
}

/** An element of a list that must be a text; null is of the wrong kind. */
export function expectText(value: unknown): string {
  if (typeof value !== 'string') throw wrongKind('a text', value);
  return value;
}

/** An element of a list that must be a number, taken as a real. */
export function expectReal(value: unknown): number {
  if (value === null) throw wrongKind('a number', value);
  return present(asReal(value), value);
}

/**
 * The strict enumeration style: the value whose form equals the text, else a failure that names
 * the value and every supported form.
 */
export function decodeStrict<T>(values: readonly T[], value: unknown, formOf: (value: T) => string): T {
  const found = typeof value === 'string' ? values.find((candidate) => formOf(candidate) === value) : undefined;
  if (found === undefined) {
    throw new JsonReadError(`expected one of ${values.map(formOf).join(', ')}, got ${quoteValue(value)}`);
  }
  return found;
}
