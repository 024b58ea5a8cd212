/*
 * Checks with random input that each reader in readerCases has two outcomes, an instance of its
 * model class or a JsonReadError. One test feeds arbitrary JSON; the other lists the places inside
 * the valid reply, draws one to three mutations for them, applies these to a copy and reads the
 * result. Both end in the same check.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json/JsonReadError';
import type { JsonValue } from './json/jsonValues';
import { readerCases } from './testing/replies';

type Path = (string | number)[];

/** Every place inside a value where a mutation can land (the root excluded). */
function paths(value: JsonValue, prefix: Path = []): Path[] {
  // Null needs its own test because typeof null is 'object'. Scalars have no inner places.
  if (value === null || typeof value !== 'object') return [];
  const entries: [string | number, JsonValue][] = Array.isArray(value)
    ? value.map((element, index) => [index, element])
    : Object.entries(value);
  // A parent comes before its children: { a: [1] } gives ['a'] and then ['a', 0].
  return entries.flatMap(([key, child]) => [[...prefix, key], ...paths(child, [...prefix, key])]);
}

type Mutation = { path: Path; kind: 'delete' | 'null' | 'replace'; value: JsonValue };

function mutate(reply: JsonValue, mutations: Mutation[]): JsonValue {
  // The reply is shared by all runs, so the edits must land on a copy.
  const copy = structuredClone(reply);
  for (const { path, kind, value } of mutations) {
    let parent: JsonValue = copy;
    for (const key of path.slice(0, -1)) {
      if (parent === null || typeof parent !== 'object') break;
      parent = (parent as Record<string | number, JsonValue>)[key];
    }
    // An earlier mutation may have removed or replaced an ancestor of this path; the mutation is
    // then skipped.
    if (parent === null || typeof parent !== 'object') continue;
    const container = parent as Record<string | number, JsonValue>;
    const last = path[path.length - 1];
    // A 'delete' on a list element falls through to the else branch and overwrites it with value,
    // so lists get no holes.
    if (kind === 'delete' && !Array.isArray(container)) delete container[last];
    else container[last] = kind === 'null' ? null : value;
  }
  return copy;
}

/** A reader either gives a whole model of its type or fails with the kit's error. */
function expectModelOrReadError(
  read: (json: unknown) => unknown,
  type: abstract new (...args: never[]) => unknown,
  json: unknown,
) {
  let result: unknown;
  try {
    result = read(json);
  } catch (error) {
    expect(error).toBeInstanceOf(JsonReadError);
    return;
  }
  expect(result).toBeInstanceOf(type);
  // An absent part has to be null; a top-level field left undefined fails here.
  expect(Object.values(result as object)).not.toContain(undefined);
}

describe.each(readerCases)('$name reader on arbitrary input', ({ read, type, full }) => {
  it('returns a model or throws JsonReadError for any JSON value', () => {
    fc.assert(fc.property(fc.jsonValue(), (json) => expectModelOrReadError(read, type, json)));
  });

  it('returns a model or throws JsonReadError for random mutations of a valid reply', () => {
    const places = paths(full);
    fc.pre(places.length > 0);
    const mutation = fc.record({
      path: fc.constantFrom(...places),
      kind: fc.constantFrom('delete' as const, 'null' as const, 'replace' as const),
      value: fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
    });
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (mutations) =>
        expectModelOrReadError(read, type, mutate(full, mutations)),
      ),
      { numRuns: 300 },
    );
  });
});
