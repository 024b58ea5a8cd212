/*
 * Checks the reader that turns unknown JSON into typed values, and the date parser beside it. A
 * failed read throws a JsonReadError whose message starts with the path to the value, so many
 * cases compare the exact text. Optional reads give null for missing values, required ones throw,
 * and nested reads add their own part to the path. Web addresses are also compared with the
 * platform's URL parser on generated texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonObjectReader } from './JsonObjectReader';
import { JsonReadError } from './JsonReadError';
import { parseIso8601 } from './iso8601';
import { expectReal as expectRealElement } from './jsonValues';

const read = (json: Record<string, unknown>) => JsonObjectReader.of(json, 'a test');

describe('JsonObjectReader kinds', () => {
  // Lists just the methods that can be called with a key alone, so that `reader[reads]('k')`
  // type-checks.
  type Reads = 'text' | 'bool' | 'integer' | 'real' | 'numberAsInteger';
  // A row has either a result or an error. Fractions are cut toward zero, so -12.7 gives -12 and
  // not -13. For -0.5 plain truncation would give -0, which toBe tells apart from 0, so the reader
  // has to return a plain 0. A whole number passes as real, but 3.5 does not pass as integer.
  it.each<{ reads: Reads; value: unknown; result?: unknown; error?: string }>([
    { reads: 'text', value: 'a', result: 'a' },
    { reads: 'text', value: 1, error: '"k": expected a text, got an integer' },
    { reads: 'bool', value: false, result: false },
    { reads: 'bool', value: 'true', error: '"k": expected a bool, got a text' },
    { reads: 'integer', value: 3, result: 3 },
    { reads: 'integer', value: 3.5, error: '"k": expected an integer, got a real number' },
    { reads: 'real', value: 3, result: 3 },
    { reads: 'real', value: '3', error: '"k": expected a number, got a text' },
    { reads: 'numberAsInteger', value: 12.7, result: 12 },
    { reads: 'numberAsInteger', value: -12.7, result: -12 },
    { reads: 'numberAsInteger', value: -0.5, result: 0 },
    { reads: 'numberAsInteger', value: [], error: '"k": expected a number, got a list' },
  ])('$reads of $value', ({ reads, value, result, error }) => {
    const reader = read({ k: value });
    if (error === undefined) expect(reader[reads]('k')).toBe(result);
    else expect(() => reader[reads]('k')).toThrow(new JsonReadError(error.replace(/^"k": /, ''), ['k']));
  });

  it('reads absent and null values as null, and fails required reads on them', () => {
    const reader = read({ n: null });
    // Optional reads treat an absent key and a null value alike; the required reads below report
    // them differently.
    expect([reader.text('n'), reader.text('absent'), reader.real('n'), reader.object('n')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(() => reader.requiredText('absent')).toThrow('"absent": required key is missing');
    expect(() => reader.requiredReal('n')).toThrow('"n": required value is null');
  });

  it('reads only own keys', () => {
    // JSON.parse makes "__proto__" an own key, whereas in an object literal it would address the
    // prototype. A plain lookup of "constructor" or "toString" would find the inherited functions,
    // so the reader has to look at own keys only.
    const reader = read(JSON.parse('{"__proto__": "x"}') as Record<string, unknown>);
    expect(reader.text('__proto__')).toBe('x');
    expect(reader.text('constructor')).toBeNull();
    expect(reader.has('toString')).toBe(false);
  });

  it('names the place of a failure inside nested lists and objects', () => {
    const reader = read({ rows: [{ a: 1 }, { a: 'x' }] });
    // The inner reader knows only "a"; the list read adds the index 1 and the key "rows" as the
    // error passes through.
    const rows = () => reader.modelList('rows', (row) => JsonObjectReader.of(row, 'a row').requiredInteger('a'));
    expect(rows).toThrow('"rows[1].a": expected an integer, got a text');
    // The same call was just shown to throw, so the catch block is reached. The path keeps the
    // index as a number, not as text.
    try {
      rows();
    } catch (error) {
      expect((error as JsonReadError).path).toEqual(['rows', 1, 'a']);
    }
    // Null is fine as the value of an optional key but not as an element of a list.
    expect(() => read({ rows: [null] }).modelList('rows', () => 1)).toThrow('"rows[0]": expected an object, got null');
    expect(() => read({ tags: ['a', null] }).textList('tags')).toThrow('"tags[1]": expected a text, got null');
  });

  it('refuses a value that is not an object', () => {
    expect(() => JsonObjectReader.of([], 'a store')).toThrow('expected a store as an object, got a list');
    expect(() => JsonObjectReader.of(null, 'a store')).toThrow(JsonReadError);
  });

  it('checks the kinds of keys it reads but does not keep', () => {
    // Null passes the kind check, as it does in an optional read.
    expect(() => read({ gst: 1.5, abn: null }).accepts('number', 'gst', 'abn')).not.toThrow();
    expect(() => read({ gst: '1.5' }).accepts('number', 'gst')).toThrow('"gst": expected a number, got a text');
  });

  it('checks URIs and keeps their text as written', () => {
    // The text comes back as written, and a relative path is valid too.
    expect(read({ u: 'https://example.com' }).uri('u')).toBe('https://example.com');
    expect(read({ u: 'images/a.png' }).uri('u')).toBe('images/a.png');
    expect(() => read({ u: 'https://exa mple.com' }).uri('u')).toThrow(
      '"u": "https://exa mple.com" is not a valid URI',
    );
  });
});

describe('JsonObjectReader required and nested reads', () => {
  const row = (json: Record<string, unknown>) => JsonObjectReader.of(json, 'a row').requiredInteger('a');
  // Maps each method name to a call with fitting arguments, so that the table can pick one by name
  // and show it in the test title.
  const reads: Record<string, (reader: JsonObjectReader) => unknown> = {
    requiredModel: (reader) => reader.requiredModel('k', row),
    requiredListOf: (reader) => reader.requiredListOf('k', expectRealElement),
    requiredModelList: (reader) => reader.requiredModelList('k', row),
    requiredConverted: (reader) => reader.requiredConverted('k', Number),
    requiredNumberAsInteger: (reader) => reader.requiredNumberAsInteger('k'),
  };
  // Gives either the value or the error message, so that one result column serves both outcomes.
  const outcome = (json: Record<string, unknown>, read: (reader: JsonObjectReader) => unknown) => {
    try {
      return read(JsonObjectReader.of(json, 'a test'));
    } catch (error) {
      return (error as Error).message;
    }
  };

  // Missing key, null and wrong kind each have their own message. A failure inside a model extends
  // the path with a dot, as in "k.a", and one inside a list with an index, as in "k[1]". The
  // converter gets text only, so the number 12 fails instead of being passed to Number.
  it.each([
    { reads: 'requiredModel', json: { k: { a: 2 } }, result: 2 },
    { reads: 'requiredModel', json: {}, result: '"k": required key is missing' },
    { reads: 'requiredModel', json: { k: null }, result: '"k": required value is null' },
    { reads: 'requiredModel', json: { k: [] }, result: '"k": expected an object, got a list' },
    { reads: 'requiredModel', json: { k: { a: 1.5 } }, result: '"k.a": expected an integer, got a real number' },
    { reads: 'requiredListOf', json: { k: [1, 2.5] }, result: [1, 2.5] },
    { reads: 'requiredListOf', json: { k: null }, result: '"k": required value is null' },
    { reads: 'requiredListOf', json: { k: {} }, result: '"k": expected a list, got an object' },
    { reads: 'requiredListOf', json: { k: [1, null] }, result: '"k[1]": expected a number, got null' },
    { reads: 'requiredModelList', json: { k: [{ a: 1 }] }, result: [1] },
    { reads: 'requiredModelList', json: {}, result: '"k": required key is missing' },
    { reads: 'requiredModelList', json: { k: [{ a: 1 }, 'x'] }, result: '"k[1]": expected an object, got a text' },
    { reads: 'requiredConverted', json: { k: '12' }, result: 12 },
    { reads: 'requiredConverted', json: { k: null }, result: '"k": required value is null' },
    { reads: 'requiredConverted', json: { k: 12 }, result: '"k": expected a text, got an integer' },
    { reads: 'requiredNumberAsInteger', json: { k: -0.5 }, result: 0 },
    { reads: 'requiredNumberAsInteger', json: { k: true }, result: '"k": expected a number, got a bool' },
  ])('$reads of $json', ({ reads: name, json, result }) => {
    expect(outcome(json, reads[name])).toEqual(result);
  });

  // A null made by the converter or model reader counts as a null value, so a required read does
  // not hand null to its caller.
  it('fails a required read whose reader gives null as a null value', () => {
    const reader = read({ k: 'x', m: {} });
    expect(() => reader.requiredConverted('k', () => null)).toThrow('"k": required value is null');
    expect(() => reader.requiredModel('m', () => null)).toThrow('"m": required value is null');
  });

  it.each([
    { kind: 'integer' as const, value: 2, fails: false },
    { kind: 'integer' as const, value: 2.5, fails: true },
    { kind: 'object' as const, value: {}, fails: false },
    { kind: 'object' as const, value: [], fails: true },
    { kind: 'list' as const, value: [], fails: false },
    { kind: 'bool' as const, value: 0, fails: true },
    { kind: 'text' as const, value: null, fails: false },
  ])('accepts $kind: $value', ({ kind, value, fails }) => {
    // The key "other" is absent and passes, so a failure shows that the keys after the first are
    // checked as well.
    const accepts = () => read({ k: value }).accepts(kind, 'other', 'k');
    if (fails) expect(accepts).toThrow(/^"k": expected /);
    else expect(accepts).not.toThrow();
  });
});

describe('JsonObjectReader URIs', () => {
  // Checks the message before answering false, so an error of another kind fails the test instead
  // of counting as an invalid address.
  const accepted = (text: string) => {
    try {
      read({ u: text }).uri('u');
      return true;
    } catch (error) {
      expect((error as Error).message).toBe(`"u": "${text}" is not a valid URI`);
      return false;
    }
  };

  // A space is allowed in the path but not in the host. A host whose last label is a number is
  // read as an IPv4 address, so "a.999" and "a.0x1" fail, while "0xg" is no number and passes as a
  // name. Labels starting with "xn--" have to decode, ports end at 65535, and a backslash ends the
  // host like a slash.
  it.each([
    { text: 'https://www.example.com/stores/1?x=1#top', valid: true },
    { text: 'HTTPS://WWW.EXAMPLE.COM', valid: true },
    { text: 'https://a.b/c d', valid: true },
    { text: 'https://-a-.b-/', valid: true },
    { text: 'https://xn--ls8h.la', valid: true },
    { text: 'https://xn--a.com', valid: false },
    { text: 'https://a.xn--b/', valid: false },
    { text: 'https://1.2.3.4/', valid: true },
    { text: 'https://a.999/', valid: false },
    { text: 'https://a.0x1/', valid: false },
    { text: 'https://a.0xg/', valid: true },
    { text: 'https://a.b:99999/', valid: false },
    { text: 'https://a b.c/', valid: false },
    { text: 'https://a@b.c/', valid: true },
    { text: 'https://a.b\\c', valid: true },
    { text: 'https:///', valid: false },
  ])('$text is valid: $valid', ({ text, valid }) => {
    expect(accepted(text)).toBe(valid);
  });

  it('takes exactly the web addresses a URL parser takes', () => {
    // The pieces are picked to meet at the edges of the host rules. Joining up to eight of them
    // gives hosts such as "xn--a", "a.0x" or "a:80", along with many invalid ones.
    const host = fc
      .array(
        fc.constantFrom(
          'a',
          'z9',
          'xn--',
          'XN--',
          '-',
          '0',
          '0x',
          '255',
          '999',
          '.',
          '_',
          ' ',
          '%41',
          'é',
          '@',
          ':',
          ':80',
        ),
        {
          minLength: 1,
          maxLength: 8,
        },
      )
      .map((pieces) => pieces.join(''));
    const rest = fc.constantFrom('', '/', '/a b', '?q', '#f', '\\x', ':8080/', '/%zz');
    const text = fc
      .tuple(fc.constantFrom('http://', 'https://', 'HTTPS://'), host, rest)
      .map((parts) => parts.join(''));
    // Both sides have to agree on every generated text. Each text brings its own scheme and
    // slashes, so the base address does not affect the answer. The run count is well above
    // fast-check's default of 100, since the rules meet in many combinations.
    fc.assert(
      fc.property(text, (uri) => accepted(uri) === URL.canParse(uri, 'http://relative.invalid/')),
      { numRuns: 3000 },
    );
  });
});

describe('JsonObjectReader enumerations', () => {
  const values = [{ name: 'RED' }, { name: 'GREEN' }];

  // The lenient read forgives just an unknown text and gives null for "red"; a value of the wrong
  // kind, such as 5, still fails. The strict read refuses both and lists the supported names.
  it.each([
    { value: 'RED', strict: values[0], lenient: values[0] },
    { value: undefined, strict: null, lenient: null },
    { value: null, strict: null, lenient: null },
    { value: 'red', strict: 'expected one of RED, GREEN, got "red"', lenient: null },
    { value: 5, strict: 'expected one of RED, GREEN, got 5', lenient: 'expected a text, got an integer' },
  ])('decodes $value', ({ value, strict, lenient }) => {
    const reader = read({ c: value });
    const outcome = (decode: () => unknown) => {
      try {
        return decode();
      } catch (error) {
        // Returns the detail without the key prefix, which is why the table's messages start with
        // "expected".
        return (error as JsonReadError).detail;
      }
    };
    expect(outcome(() => reader.strictEnum('c', values))).toEqual(strict);
    expect(outcome(() => reader.lenientEnum('c', values))).toEqual(lenient);
  });

  it('fails a required strict value that is absent, naming the supported forms', () => {
    // The last argument decides how the values are spelled in the message, here in lower case. An
    // absent key reads as "got nothing".
    expect(() => read({}).requiredStrictEnum('c', values, (v) => v.name.toLowerCase())).toThrow(
      '"c": expected one of red, green, got nothing',
    );
  });
});

describe('parseIso8601', () => {
  // An offset is subtracted to get UTC: 09:30 at +05:30 is 04:00, and at -01:00 it is 10:30. Text
  // without a zone is local time, so the last two rows need the tests to run in Sydney's zone.
  // There 09:30 is 22:30 UTC the day before, and digits beyond milliseconds are cut. A bare date
  // means local midnight, whereas JavaScript's own Date would take it as UTC.
  it.each([
    { text: '2024-03-05T09:30:00.000Z', iso: '2024-03-05T09:30:00.000Z' },
    { text: '2024-03-05T09:30:00+05:30', iso: '2024-03-05T04:00:00.000Z' },
    { text: '20240305T093000-0100', iso: '2024-03-05T10:30:00.000Z' },
    // Local time in Sydney (UTC+11 in March).
    { text: '2024-03-05 09:30:00.123456', iso: '2024-03-04T22:30:00.123Z' },
    { text: '2024-03-05', iso: '2024-03-04T13:00:00.000Z' },
  ])('reads $text', ({ text, iso }) => {
    expect(parseIso8601(text).toISOString()).toBe(iso);
  });

  // Parts out of range are refused, not rolled over: a JavaScript Date built from year, month and
  // day would turn 30 February 2024 into 1 March.
  it.each(['yesterday', '2024-02-30T00:00:00Z', '2024-13-01', '2024-03-05T25:00:00Z', ''])('refuses %j', (text) => {
    expect(() => parseIso8601(text)).toThrow(`Invalid date "${text}"`);
  });
});
