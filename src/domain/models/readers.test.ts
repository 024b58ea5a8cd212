/*
 * Runs each entry of readerCases through its reader with fixed replies: full and minimal ones must
 * give the model, broken ones must fail with the exact message.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json/JsonReadError';
import { readerCases } from './testing/replies';

function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonReadError);
    return error as JsonReadError;
  }
  // Stands after the try block, since inside it the catch would take this error for the reader's
  // own.
  throw new Error('the read did not fail');
}

describe.each(readerCases)('$name reader', ({ read, type, full, minimal, wrongKind }) => {
  it('reads a full reply', () => {
    expect(read(full)).toBeInstanceOf(type);
  });

  it('reads a reply with only the required keys', () => {
    expect(read(minimal)).toBeInstanceOf(type);
  });

  it('fails on a value of the wrong kind, naming its key', () => {
    expect(readError(() => read(wrongKind.json)).message).toBe(wrongKind.message);
  });

  it('fails on a reply that is not of the expected shape', () => {
    // The empty container of the opposite kind: {} for a reader of lists, [] for the others.
    expect(() => read(Array.isArray(full) ? {} : [])).toThrow(JsonReadError);
  });
});

const withRequiredKeys = readerCases.flatMap(({ name, read, missing }) => (missing ? [{ name, read, missing }] : []));

it.each(withRequiredKeys)('$name reader fails on a missing required key, naming it', ({ read, missing }) => {
  expect(readError(() => read(missing.json)).message).toBe(missing.message);
});
