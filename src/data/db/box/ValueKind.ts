/** The type byte that starts every value in a box file. */
export const ValueKind = {
  null: 0,
  integer: 1,
  double: 2,
  bool: 3,
  text: 4,
  byteArray: 5,
  integerList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  boxReferenceList: 12,
  dateWithoutZone: 16,
  bigInteger: 17,
  date: 18,
} as const;

/** The type byte of an adapter's record is its type id plus this. */
export const FIRST_ADAPTER_KIND = 32;

/** Adapter type ids run from 0 to this, so that the type byte fits in one byte. */
export const MAX_TYPE_ID = 255 - FIRST_ADAPTER_KIND;

/** A value read together with the type byte it was stored under. */
export interface TypedValue {
  kind: number;
  value: unknown;
}
