/*
 * Checks the adapters against real box readers and writers, with no mocks. Records are encoded to
 * bytes in memory and then either read back whole and compared, or walked byte by byte to pin the
 * stored index and kind of each field. The second way matters because a round trip alone would
 * still pass if both directions changed together, while records stored earlier would stop being
 * readable. Hand-built payloads cover what the adapters' own write would not produce: missing
 * fields, repeated indexes and wrong kinds.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardModel } from '../../../domain/models/CreditCardModel';
import { GenericModel } from '../../../domain/models/GenericModel';
import { LocationModel } from '../../../domain/models/LocationModel';
import { UserModel } from '../../../domain/models/UserModel';
import { ColorUtils } from '../../../utils/ColorUtils';
import { AdapterRegistry } from '../box/AdapterRegistry';
import { BoxReader } from '../box/BoxReader';
import { BoxWriter } from '../box/BoxWriter';
import type { TypeAdapter } from '../box/TypeAdapter';
import * as records from '../testing/records';
import { APIDayScheduleAdapter } from './APIDayScheduleAdapter';
import { boxAdapters } from './boxAdapters';
import { ColorAdapter } from './ColorAdapter';
import { GenericModelAdapter } from './GenericModelAdapter';
import { LoginInformationModelAdapter } from './LoginInformationModelAdapter';
import { PaymentConfigurationAdapter } from './PaymentConfigurationAdapter';
import { RecordFields, type FieldWriter } from './RecordFields';
import { UserModelAdapter } from './UserModelAdapter';
import { UserStatsLevelAdapter } from './UserStatsLevelAdapter';

/**
 * Shared by the tests below. Nested records are looked up here by their type byte, so the adapters
 * are registered before anything is encoded or read.
 */
const registry = new AdapterRegistry();
for (const adapter of boxAdapters()) registry.register(adapter);

/**
 * Uses a new writer for each call, so bytes of one record cannot run into the next.
 */
function encode(write: (writer: BoxWriter) => void): Uint8Array {
  const writer = new BoxWriter(registry);
  write(writer);
  return writer.takeBytes();
}

/**
 * Writes a record and reads it back. Without an adapter, writeValue has to choose one for the
 * record; the colour test names its adapter, as ColorAdapter declares no recordClass.
 */
function roundTrip<T>(record: T, adapter?: TypeAdapter<T>): T {
  const bytes = encode((w) => (adapter === undefined ? w.writeValue(record) : w.writeRecord(adapter, record)));
  const reader = new BoxReader(bytes, registry);
  const read = reader.readValue();
  // Leftover bytes would mean that write produced more than read consumed, which comparing the
  // records alone could miss.
  expect(reader.availableBytes).toBe(0);
  return read as T;
}

/** A record payload of hand-picked fields, under the adapter's type byte. */
function payload(adapter: TypeAdapter<unknown>, fields: readonly FieldWriter[]): Uint8Array {
  // The type byte is the type id plus 32, so UserModel (2) starts with 34. The fields then bypass
  // the adapter's own write, which lets a test leave some out or give them another kind.
  return encode((w) => {
    w.writeByte(adapter.typeId + 32);
    RecordFields.write(w, fields);
  });
}

/**
 * Names no adapter: the type byte at the front decides which one decodes the rest.
 */
function read(bytes: Uint8Array): unknown {
  return new BoxReader(bytes, registry).readValue();
}

/**
 * The type byte of a stored record and, in stored order, each field's index and value kind; for a
 * general list, the type bytes of its elements too.
 */
function layout(record: unknown): { typeByte: number; fields: [number, number | number[]][] } {
  // Takes the record apart by hand instead of through RecordFields, whose Map would lose repeated
  // indexes and the kinds behind the getters.
  const reader = new BoxReader(
    encode((w) => w.writeValue(record)),
    registry,
  );
  const typeByte = reader.readByte();
  const count = reader.readByte();
  const fields: [number, number | number[]][] = [];
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    const kind = reader.readByte();
    // Kind 10 is a general list: a 32-bit element count, then the elements, each led by its own
    // type byte.
    if (kind === 10) {
      const elements: number[] = [];
      for (let n = reader.readUint32(); n > 0; n--) {
        const element = reader.readByte();
        elements.push(element);
        // An adapter's read starts at the field count, after the type byte taken above. It is
        // called to move the reader past the element, and the result is dropped.
        registry.forKind(element)?.read(reader);
      }
      fields.push([index, [10, ...elements]]);
    } else {
      // Steps back over the kind byte just taken, because readValue begins with that byte. The
      // value itself is dropped; reading it brings the reader to the next index.
      reader.reset(reader.position - 1, Infinity);
      reader.readValue();
      fields.push([index, kind]);
    }
  }
  return { typeByte, fields };
}

describe('the fourteen adapters', () => {
  // Type ids end up in stored bytes, so renumbering an adapter would make earlier records decode
  // as something else or fail.
  it('carry type ids 1 to 14 in order, each under its record type name', () => {
    expect(boxAdapters().map((a) => [a.typeId, a.typeName])).toEqual([
      [1, 'LoginInformationModel'],
      [2, 'UserModel'],
      [3, 'CreditCardModel'],
      [4, 'AddressModel'],
      [5, 'LocationModel'],
      [6, 'FilterModel'],
      [7, 'GenericModel'],
      [8, 'AppVersionModel'],
      [9, 'PlatformPaymentModel'],
      [10, 'PaymentConfiguration'],
      [11, 'UserStatsLevel'],
      [12, 'Color'],
      [13, 'APIPickupTimes'],
      [14, 'APIDaySchedule'],
    ]);
  });

  // PaymentConfiguration and APIDaySchedule have no row of their own: they are covered as nested
  // records of PlatformPaymentModel and APIPickupTimes. Several rows hold nulls, to show that null
  // survives too.
  it.each([
    ['LoginInformationModel', records.loginInformation()],
    ['UserModel', records.customer()],
    ['CreditCardModel', new CreditCardModel('card_1', null, 'amex', '0005')],
    ['AddressModel', records.address()],
    ['LocationModel', records.location()],
    ['FilterModel', records.filter()],
    ['GenericModel', new GenericModel(null, 'Bakery')],
    ['AppVersionModel', records.appVersion()],
    ['PlatformPaymentModel', records.platformPayment()],
    ['UserStatsLevel', records.levels()[0]],
    ['APIPickupTimes', records.pickupTimes()],
    ['an empty customer', new UserModel()],
  ])('round-trip %s', (_, record) => {
    // toStrictEqual also compares the class and tells undefined from null, so a plain object with
    // equal fields would not pass.
    expect(roundTrip(record)).toStrictEqual(record);
  });

  // The first text has no alpha part; in the second the leading 80 is the alpha, which must not be
  // lost on the way.
  it('round-trip a colour, opaque or not', () => {
    for (const text of ['#4caf50', '#804caf50']) {
      const colour = ColorUtils.fromJson(text);
      expect(roundTrip(colour, new ColorAdapter())).toEqual(colour);
    }
  });
});

describe('the stored value kinds', () => {
  // Type byte 34 is 2 + 32. Field 9 is a general list of two cards (3 + 32 = 35), field 18 an
  // address (4 + 32 = 36) and field 23 a list of two levels (11 + 32 = 43).
  it('of a customer: every field in its own kind, whole money as doubles, 26 before 25', () => {
    expect(layout(records.customer())).toEqual({
      typeByte: 34,
      fields: [
        [0, 4],
        [1, 3],
        [2, 3],
        [3, 4],
        [4, 4],
        [5, 4],
        [6, 4],
        [7, 4],
        [8, 9],
        [9, [10, 35, 35]],
        [10, 4],
        [11, 2],
        [12, 4],
        [13, 1],
        [14, 2],
        [15, 9],
        [16, 3],
        [17, 3],
        [18, 36],
        [19, 1],
        [20, 2],
        [21, 1],
        [22, 1],
        [23, [10, 43, 43]],
        [24, 1],
        [26, 1],
        [25, 3],
        [27, 2],
      ],
    });
  });

  // Kind 0 is a stored null, so unset fields are still written. The empty levels list gives the
  // kind [10] with no elements, which String turns into "10", hence 23:10.
  it('of a customer with nothing set: nulls, and the statistics defaults in their kinds', () => {
    expect(
      layout(new UserModel())
        .fields.map(([index, kind]) => `${index}:${String(kind)}`)
        .join(' '),
    ).toBe(
      '0:0 1:0 2:0 3:0 4:0 5:0 6:0 7:0 8:0 9:0 10:0 11:0 12:0 13:0 14:0 15:0 16:0 17:3 18:0 ' +
        '19:1 20:2 21:1 22:1 23:10 24:1 26:1 25:3 27:2',
    );
  });

  // Nested records show up as their type byte, such as 37 for the location in an address. The
  // filter's local times and the level's instant share kind 18, so this table does not tell them
  // apart.
  it.each([
    [
      'AddressModel',
      records.address(),
      36,
      [
        [0, 4],
        [1, 4],
        [2, 37],
        [3, 4],
        [4, 4],
        [5, 4],
        [6, 4],
        [7, 4],
        [8, 4],
        [9, 1],
        [10, 4],
      ],
    ],
    [
      'LocationModel',
      records.location(),
      37,
      [
        [0, 4],
        [1, 7],
      ],
    ],
    [
      'FilterModel',
      records.filter(),
      38,
      [
        [0, 3],
        [1, 3],
        [2, 2],
        [3, 2],
        [4, 18],
        [5, 18],
        [6, [10, 39, 39]],
        [7, 9],
        [8, 3],
      ],
    ],
    [
      'AppVersionModel',
      records.appVersion(),
      40,
      [
        [0, 1],
        [1, 3],
        [2, 3],
      ],
    ],
    [
      'PlatformPaymentModel',
      records.platformPayment(),
      41,
      [
        [0, 42],
        [1, 3],
      ],
    ],
    [
      'UserStatsLevel',
      records.levels()[0],
      43,
      [
        [0, 1],
        [1, 18],
        [2, 1],
        [3, 4],
        [4, 4],
        [5, 1],
        [6, 44],
      ],
    ],
    ['APIPickupTimes', records.pickupTimes(), 45, [[0, [10, 46, 46]]]],
  ])('of %s', (_, record, typeByte, fields) => {
    expect(layout(record)).toEqual({ typeByte, fields });
  });

  // In JavaScript 5 and 5.0 are the same number, so the value alone cannot show how it was stored;
  // the kind has to be checked in the bytes.
  it('read a whole balance back as a double', () => {
    // Starts at offset 2, past the type byte and the field count, so the first byte read is a
    // field index.
    const reader = new BoxReader(
      encode((w) => w.writeValue(records.customer())),
      registry,
      2,
    );
    // Takes an index and, unless it is 11, skips that field's value. The loop ends with the reader
    // right before the kind byte of the balance.
    while (reader.readByte() !== 11) reader.readValue();
    expect(reader.readTypedValue()).toEqual({ kind: 2, value: 5 });
    expect(roundTrip(records.customer()).creditBalance).toBe(5);
  });
});

describe('reading', () => {
  // Absent fields and stored nulls take different paths in RecordFields but both come out as null,
  // so the same defaults must apply.
  it('gives a customer stored without the later fields their defaults, as it does stored nulls', () => {
    const user = new UserModelAdapter();
    const absent = read(payload(user, [[0, (w) => w.writeString('u1')]]));
    // Index 18 is left out of the nulls because the address has no default; it is expected to be
    // null in both records.
    const nulls = read(
      payload(user, [
        [0, (w) => w.writeString('u1')],
        [17, (w) => w.writeNull()],
        ...[19, 20, 21, 22, 23, 24, 25, 26, 27].map((i): FieldWriter => [i, (w) => w.writeNull()]),
      ]),
    );
    for (const stored of [absent, nulls]) {
      expect(stored).toMatchObject({
        id: 'u1',
        usesPlatformPayment: false,
        friendsInvited: 0,
        totalSaved: 0,
        totalBagsPurchased: 0,
        points: 0,
        levels: [],
        level: 1,
        roundUpAllOrders: false,
        carbonEmissionInGrams: 0,
        totalDonated: 0,
        creditCards: null,
        address: null,
      });
    }
  });

  it('leaves the request-only fields of a customer and the query fields of a filter unstored', () => {
    const user = records.customer();
    // Sets these fields on the instance first, so the nulls expected afterwards prove that they
    // were dropped and not merely never filled.
    Object.assign(user, { avatarFile: 'base64', referralNumber: 'FRIEND', placeId: 'suburb-1' });
    expect(roundTrip(user)).toMatchObject({ avatarFile: null, referralNumber: null, placeId: null });
    const filter = records.filter();
    Object.assign(filter, { lat: -33.8, lon: 151.2, distance: 5000, searchType: 'NEARBY' });
    expect(roundTrip(filter)).toMatchObject({ lat: null, lon: null, distance: null, searchType: null });
  });

  it('reads login information whose second field is a stored null', () => {
    const text = [...new TextEncoder().encode('tok')];
    // By hand: type byte 33 (1 + 32), two fields, then index 0 of kind 4 with its length as four
    // bytes, low byte first (3, 0, 0, 0), and the text "tok". Index 1 follows with kind 0, a null.
    // That makes 13 bytes.
    const bytes = Uint8Array.from([33, 0x02, 0x00, 0x04, text.length, 0, 0, 0, ...text, 0x01, 0x00]);
    // The inner new builds the adapter, and the outer one constructs the class found in its
    // recordClass.
    expect(read(bytes)).toStrictEqual(new new LoginInformationModelAdapter().recordClass('tok', null));
  });

  // writeList stores kind 10 and writeStringList kind 9. textList accepts both, since it checks
  // the elements and not the exact list kind.
  it('takes a text list stored as a general list like one stored as a text list', () => {
    const user = new UserModelAdapter();
    const stored = read(
      payload(user, [
        [8, (w) => w.writeList(['t1', 't2'])],
        [15, (w) => w.writeStringList(['p1'])],
      ]),
    );
    expect(stored).toMatchObject({ favoriteTillors: ['t1', 't2'], favoriteProducts: ['p1'] });
  });

  // The second value overwrites the first in the Map of fields. Field 0 is never written, so the
  // id comes back as null.
  it('keeps the last value of a repeated index', () => {
    const stored = read(
      payload(new GenericModelAdapter(), [
        [1, (w) => w.writeString('first')],
        [1, (w) => w.writeString('last')],
      ]),
    );
    expect(stored).toStrictEqual(new GenericModel(null, 'last'));
  });

  // Created in the describe body because the table below builds its payloads while the tests are
  // being collected, before any of them runs.
  const user = new UserModelAdapter();
  const level = new UserStatsLevelAdapter();
  // Each row has a name, the bytes and a pattern for the message. The patterns check the field
  // number or the offending value, so a read that fails for another reason does not pass. The
  // level row also lacks its date, but field 1 is optional and the error names field 2.
  it.each<[string, Uint8Array, RegExp]>([
    [
      'a balance stored as a text',
      payload(user, [[11, (w) => w.writeString('5')]]),
      /UserModel: field 11 holds a text, not a double/,
    ],
    [
      'a review count stored as a double',
      payload(user, [[13, (w) => w.writeDouble(3)]]),
      /field 13 holds a double, not an integer/,
    ],
    [
      'favourites with a number among them',
      payload(user, [[8, (w) => w.writeList(['t1', 2])]]),
      /field 8 holds a list with other elements/,
    ],
    [
      'cards that are no card records',
      payload(user, [[9, (w) => w.writeList([new GenericModel('g', 'n')])]]),
      /field 9/,
    ],
    [
      'an address stored as a location',
      payload(user, [[18, (w) => w.writeValue(new LocationModel())]]),
      /field 18 holds a record of type id 5, not a record of type id 4/,
    ],
    [
      'a level without its percentage',
      payload(level, [
        [0, (w) => w.writeInt(1)],
        [3, (w) => w.writeString('Sprout')],
        [4, (w) => w.writeString('icon')],
        [5, (w) => w.writeInt(0)],
        [6, (w) => w.writeRecord(new ColorAdapter(), ColorUtils.fromJson('#ffffff'))],
      ]),
      /UserStatsLevel: its required field 2 is missing/,
    ],
    [
      'a generic model without a name',
      payload(new GenericModelAdapter(), [[0, (w) => w.writeString('id')]]),
      /GenericModel: its required field 1 is missing/,
    ],
    [
      'a colour that is no colour',
      payload(new ColorAdapter(), [[0, (w) => w.writeString('green')]]),
      /Invalid json color value "green"/,
    ],
    [
      'a weekday that is none',
      payload(new APIDayScheduleAdapter(), [
        [0, (w) => w.writeString('funday')],
        [1, (w) => w.writeString('09:00')],
        [2, (w) => w.writeString('10:00')],
      ]),
      /"funday" is no weekday/,
    ],
    [
      'an unknown pay provider',
      payload(new PaymentConfigurationAdapter(), [[0, (w) => w.writeMap({ provider: 'paypal', data: {} })]]),
      /provider/,
    ],
    [
      'a pay profile that is not JSON',
      payload(new PaymentConfigurationAdapter(), [[0, (w) => w.writeMap(new Map<unknown, unknown>([[1, 'x']]))]]),
      /a map key is not a text/,
    ],
  ])('fails on %s', (_, bytes, message) => {
    // The read sits inside a function so that expect can catch its error; called directly, it
    // would throw before expect ran.
    expect(() => read(bytes)).toThrow(message);
  });
});
