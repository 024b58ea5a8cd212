/*
 * Pins the binary format of single values and keys, and the rules of the adapter registry. Values
 * go through `encode`, which returns the bytes of a new writer, and through `decode`, which reads
 * one value and insists that nothing is left over. Expected bytes come from the hand-made
 * builders, so a mistake made alike in writer and reader still shows. Further groups cover how a
 * kind is chosen from a value, which input is refused, and how keys are sorted.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './AdapterRegistry';
import { BoxReader } from './BoxReader';
import { BoxReferenceList } from './BoxReferenceList';
import { BoxWriter } from './BoxWriter';
import { compareKeys } from './BoxKey';
import {
  f64,
  LabelledPoint,
  Point,
  pointAdapter,
  pointValue,
  textKey,
  textValue,
  u32,
  utf8,
  intKey,
} from './test/fixtures';

/**
 * Holds only the `Point` adapter, type id 1, so 33 is the one record type byte these helpers can
 * handle.
 */
function registry(): AdapterRegistry {
  const r = new AdapterRegistry();
  r.register(pointAdapter);
  return r;
}

function encode(write: (w: BoxWriter) => void): number[] {
  const writer = new BoxWriter(registry());
  write(writer);
  return [...writer.toBytes()];
}

/**
 * Returns the stored kind along with the value. The check for leftover bytes catches a reader that
 * stops short of the payload's end, which comparing values alone would miss.
 */
function decode(bytes: number[]): ReturnType<BoxReader['readTypedValue']> {
  const reader = new BoxReader(Uint8Array.from(bytes), registry());
  const value = reader.readTypedValue();
  expect(reader.availableBytes).toBe(0);
  return value;
}

describe('value kinds', () => {
  // Months count from zero, so this is 2 January 2024. The 6 milliseconds make a date cut to whole
  // seconds fail.
  const date = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
  // Each case holds a name, the write call, the exact bytes expected, and the value expected back.
  // The two can differ from what was written: an undefined text is stored as kind 0 and comes back
  // as null.
  const cases: [string, (w: BoxWriter) => void, number[], unknown][] = [
    ['null', (w) => w.writeNull(), [0], null],
    ['an absent field as null', (w) => w.writeString(undefined), [0], null],
    ['integer', (w) => w.writeInt(-7), [1, ...f64(-7)], -7],
    ['a whole double stays a double', (w) => w.writeDouble(5), [2, ...f64(5)], 5],
    ['double', (w) => w.writeDouble(2.5), [2, ...f64(2.5)], 2.5],
    ['bool', (w) => w.writeBool(true), [3, 1], true],
    ['text in UTF-8', (w) => w.writeString('Café ✓'), textValue('Café ✓'), 'Café ✓'],
    ['byte array', (w) => w.writeBytes(Uint8Array.of(1, 2, 255)), [5, ...u32(3), 1, 2, 255], Uint8Array.of(1, 2, 255)],
    ['integer list', (w) => w.writeIntList([1, 2]), [6, ...u32(2), ...f64(1), ...f64(2)], [1, 2]],
    [
      'double list',
      (w) => w.writeDoubleList([151.2, -33.8]),
      [7, ...u32(2), ...f64(151.2), ...f64(-33.8)],
      [151.2, -33.8],
    ],
    ['bool list', (w) => w.writeBoolList([true, false]), [8, ...u32(2), 1, 0], [true, false]],
    [
      'text list',
      (w) => w.writeStringList(['a', 'bé']),
      [9, ...u32(2), ...u32(1), ...utf8('a'), ...u32(3), ...utf8('bé')],
      ['a', 'bé'],
    ],
    [
      'general list, elements chosen from their values',
      (w) => w.writeList(['a', 1, null]),
      [10, ...u32(3), ...textValue('a'), 1, ...f64(1), 0],
      ['a', 1, null],
    ],
    [
      'map with typed keys',
      (w) =>
        w.writeMap(
          new Map<unknown, unknown>([
            [1, 'one'],
            ['k', true],
          ]),
        ),
      [11, ...u32(2), 1, ...f64(1), ...textValue('one'), ...textValue('k'), 3, 1],
      new Map<unknown, unknown>([
        [1, 'one'],
        ['k', true],
      ]),
    ],
    [
      'box references',
      (w) => w.writeBoxReferenceList(new BoxReferenceList('cards', [3, 'x'])),
      [12, ...u32(2), 5, ...utf8('cards'), ...intKey(3), ...textKey('x')],
      new BoxReferenceList('cards', [3, 'x']),
    ],
    [
      'big integer with its sign',
      (w) => w.writeBigInt(-12345678901234567890n),
      [17, 21, ...utf8('-12345678901234567890')],
      -12345678901234567890n,
    ],
    ['local date', (w) => w.writeDate(date), [18, ...f64(date.getTime()), 0], date],
    ['UTC date', (w) => w.writeDate(date, true), [18, ...f64(date.getTime()), 1], date],
    [
      'record, type byte = type id + 32',
      (w) => w.writeRecord(pointAdapter, new Point(1.5, 'a')),
      pointValue(1.5, 'a'),
      new Point(1.5, 'a'),
    ],
  ];

  // Comparing bytes as well as values matters because files already on a device must stay
  // readable; a round trip alone would accept a changed layout.
  it.each(cases)('%s is written byte for byte and reads back', (_, write, expected, value) => {
    const written = encode(write);
    expect(written).toEqual(expected);
    expect(decode(written).value).toEqual(value);
  });

  it('reads back texts of every length in one list, short ASCII ones made apart from the rest', () => {
    // The lengths lie on both sides of the 64-byte limit in `decodeUtf8`. 'abcé' meets its first
    // non-ASCII byte inside a group of four and 'é' meets it in the remainder loop, while 63
    // letters plus 'é' make 65 bytes and go straight to the decoder. The trailing 'bc' would come
    // out wrong if an earlier text moved the read position by a wrong amount.
    const texts = ['', 'a', 'ab', 'x'.repeat(64), 'y'.repeat(65), 'abcé', 'é', 'a'.repeat(63) + 'é', 'bc'];
    expect(decode(encode((w) => w.writeStringList(texts))).value).toEqual(texts);
  });

  it('reads the kinds written only by older files: date without zone, non-zero bools, integers truncated', () => {
    // Kind 16 has no zone byte after the milliseconds, unlike kind 18; `decode` would fail if the
    // reader expected one.
    expect(decode([16, ...f64(86_400_000)]).value).toEqual(new Date(86_400_000));
    expect(decode([3, 7]).value).toBe(true);
    expect(decode([8, ...u32(2), 2, 0]).value).toEqual([true, false]);
    // Truncation goes towards zero: -2.9 becomes -2, where rounding down would give -3.
    expect(decode([1, ...f64(-2.9)]).value).toBe(-2);
    expect(decode([6, ...u32(1), ...f64(3.7)]).value).toEqual([3]);
  });

  it('reports the kind a value was stored under, so readers can tell 5 from 5.0', () => {
    // JavaScript has one number type, so both calls receive the same 5 and only the kind byte
    // records the difference.
    expect(decode(encode((w) => w.writeInt(5))).kind).toBe(1);
    expect(decode(encode((w) => w.writeDouble(5))).kind).toBe(2);
    expect(decode(encode((w) => w.writeRecord(pointAdapter, new Point(0, null)))).kind).toBe(33);
  });
});

describe('choosing the kind from the value', () => {
  // With `writeValue` an array gets the general list kind 10 even when all its elements are
  // integers; kind 6 comes from calling `writeIntList`. A whole number likewise becomes kind 1,
  // even if the caller thinks of it as a double.
  it.each<[string, unknown, number]>([
    ['undefined', undefined, 0],
    ['a whole number', 3, 1],
    ['a fraction', 0.5, 2],
    ['bool', false, 3],
    ['text', 'x', 4],
    ['box references', new BoxReferenceList('b', []), 12],
    ['a list with a null', [null], 10],
    ['bytes', new Uint8Array(1), 5],
    ['any array', [1, 2], 10],
    ['a plain object', { a: 1 }, 11],
    ['a Map', new Map(), 11],
    ['a big integer', 1n, 17],
    ['a date', new Date(0), 18],
    ['a record of its exact class', new Point(1, null), 33],
    ['a record of a subclass, through the first adapter it belongs to', new LabelledPoint(1, null), 33],
  ])('%s', (_, value, kind) => {
    // The first byte is the kind, so the payload needs no check here.
    expect(encode((w) => w.writeValue(value))[0]).toBe(kind);
  });

  it('prefers the adapter of the exact class over an earlier one of a superclass', () => {
    const r = new AdapterRegistry();
    r.register(pointAdapter);
    // A `LabelledPoint` is also a `Point`, so taking the first adapter that fits would give 33.
    // The exact class must win and give 2 + 32 = 34.
    r.register({ ...pointAdapter, typeId: 2, recordClass: LabelledPoint });
    const writer = new BoxWriter(r);
    writer.writeValue(new LabelledPoint(1, null));
    expect(writer.toBytes()[0]).toBe(34);
  });

  it('fails for a value without an adapter, naming its type', () => {
    class Unregistered {}
    expect(() => encode((w) => w.writeValue(new Unregistered()))).toThrow(/Unregistered/);
  });

  it('refuses to write a fraction as an integer', () => {
    // Integers are stored as 8-byte doubles, so 1.5 would fit without complaint and then be
    // truncated to 1 on reading. The refusal has to come at writing time.
    expect(() => encode((w) => w.writeInt(1.5))).toThrow(/not an integer/);
    expect(() => encode((w) => w.writeIntList([1, 1.5]))).toThrow(/not an integer/);
  });

  it('grows its buffer past 4,096 bytes', () => {
    // Each 'é' takes two bytes, so the text alone needs 10,000, more than twice 4,096.
    const long = 'é'.repeat(5000);
    expect(decode(encode((w) => w.writeString(long))).value).toBe(long);
  });
});

describe('reading failures', () => {
  // These bytes lie between the built-in kinds and 32, where record type bytes begin.
  it.each([13, 14, 15, 19, 31])('unassigned type byte %i', (kind) => {
    expect(() => decode([kind])).toThrow(/type byte/);
  });

  it('fails for the type byte of an adapter that is not registered', () => {
    // Type byte 34 stands for type id 2, and the registry holds only id 1.
    expect(() => decode([34, 0])).toThrow(/type byte 34/);
  });

  it('fails for malformed UTF-8 and for a payload running past the window', () => {
    // 0xc3 opens a two-byte sequence, but 0x28 is not a continuation byte.
    expect(() => decode([4, ...u32(2), 0xc3, 0x28])).toThrow(/UTF-8/);
    // The length promises 10 bytes and one follows; in the next case a double needs 8 bytes and
    // has 2.
    expect(() => decode([4, ...u32(10), 65])).toThrow(/past the end/);
    expect(() => decode([2, 0, 0])).toThrow(/past the end/);
  });

  it('fails for an unsupported key type', () => {
    // Key types are 0 for integers and 1 for texts, so 2 is the first value outside them.
    expect(() => new BoxReader(Uint8Array.of(2, 0), registry()).readKey()).toThrow(
      'Unsupported key type. Frame might be corrupted.',
    );
  });
});

describe('keys', () => {
  it('are written as integer (0, 4 bytes) or text (1, length byte, UTF-8)', () => {
    expect(encode((w) => w.writeKey(0x01020304))).toEqual([0, 4, 3, 2, 1]);
    expect(encode((w) => w.writeKey('ké'))).toEqual([1, 3, ...utf8('ké')]);
    // 255 is the largest length one byte can hold; with the type and length bytes that makes 257.
    expect(encode((w) => w.writeKey('x'.repeat(255)))).toHaveLength(257);
  });

  // The limit is on bytes, not characters: 128 times 'é' is only 128 code units but 256 bytes, one
  // too many. Integers must fit four unsigned bytes, so 2 ** 32 is the first that is too large.
  it.each<[string, number | string]>([
    ['a text longer than 255 bytes', 'é'.repeat(128)],
    ['a negative integer', -1],
    ['an integer above 0xFFFFFFFF', 2 ** 32],
    ['a fraction', 1.5],
  ])('refuse %s', (_, key) => {
    expect(() => encode((w) => w.writeKey(key))).toThrow();
  });

  it('sort integers first and ascending, then texts by code units', () => {
    // Code unit order puts 'B' (66) before 'a' (97) and 'é' (233) after 'b' (98), which a sort by
    // locale would not do.
    const keys = ['b', 10, 'B', 2, 'a', 0, '\u00e9', 'ab'];
    expect(keys.sort(compareKeys)).toEqual([0, 2, 10, 'B', 'a', 'ab', 'b', '\u00e9']);
  });
});

describe('adapter registry', () => {
  it('refuses type ids outside 0 to 223 and a second adapter for a taken id', () => {
    const r = new AdapterRegistry();
    r.register({ ...pointAdapter, typeId: 0 });
    // 223 is the highest id because 223 + 32 = 255 fills the type byte.
    r.register({ ...pointAdapter, typeId: 223 });
    expect(() => r.register({ ...pointAdapter, typeId: 224 })).toThrow(/0 to 223/);
    expect(() => r.register({ ...pointAdapter, typeId: -1 })).toThrow(/0 to 223/);
    // Id 0 is falsy, so this also shows that a taken id is recognised without relying on its
    // truthiness.
    expect(() => r.register({ ...pointAdapter, typeId: 0 })).toThrow(/already an adapter for type id 0/);
    expect(r.isRegistered(223)).toBe(true);
    expect(r.isRegistered(5)).toBe(false);
  });
});
