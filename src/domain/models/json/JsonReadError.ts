/** A key of an object or a position in a list, from the outermost value inwards. */
export type JsonPathSegment = string | number;

export function formatJsonPath(path: readonly JsonPathSegment[]): string {
  return path
    .map((segment, i) => (typeof segment === 'number' ? `[${segment}]` : i === 0 ? segment : `.${segment}`))
    .join('');
}

/**
 * The one failure of every JSON reader: a required key is missing, a value has the wrong kind, or
 * a text does not convert (date, colour, address, enumeration). The message names where the bad
 * value sits, as in `"products[2].tillorPrice": expected a number, got a text`.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    /** What is wrong with the value, without its place. */
    readonly detail: string,
    /** Where the value sits inside the value that was read; empty for the value itself. */
    readonly path: readonly JsonPathSegment[] = [],
    options?: ErrorOptions,
  ) {
    super(path.length === 0 ? detail : `"${formatJsonPath(path)}": ${detail}`, options);
  }

  /** The same failure as seen from the value that holds the failed one under `segment`. */
  at(segment: JsonPathSegment): JsonReadError {
    return new JsonReadError(this.detail, [segment, ...this.path], { cause: this.cause });
  }
}
