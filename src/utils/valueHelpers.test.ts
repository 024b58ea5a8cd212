/*
 * Tables of inputs and expected results for small helpers that format amounts and distances,
 * shorten place names, decode order statuses, tidy phone numbers and recognise file types. Each
 * table stands alone and shares no state with the others.
 */
import { OrderStatusEnum } from 'tillor_common';
import { describe, expect, it } from 'vitest';
import { AppUtils } from './AppUtils';
import { CurrencyString } from './CurrencyString';
import { FieldValidation } from './FieldValidation';
import { NullableStringExtensions } from './NullableStringExtensions';
import { ValidationUtils } from './ValidationUtils';
import { lookupMimeType } from './mimeTypes';

// A missing amount reads as zero, the minus follows the dollar sign, and thousands get no
// separator. An amount that rounds to zero loses its minus, where toFixed alone would give -0.00.
describe('CurrencyString.convertToCurrency', () => {
  it.each([
    [null, '$0.00'],
    [undefined, '$0.00'],
    [12.5, '$12.50'],
    [0, '$0.00'],
    [3, '$3.00'],
    [-1.5, '$-1.50'],
    [1234.567, '$1234.57'],
    [-0.001, '$0.00'],
  ])('%s gives %s', (amount, text) => {
    expect(CurrencyString.convertToCurrency(amount)).toBe(text);
  });
});

// Metres become kilometres by rounding, not cutting: 999 gives 1 km and 499 gives 0 km.
describe('AppUtils.getDistance', () => {
  it.each([
    [1260, true, '1.3 km'],
    [1260, false, '1 km'],
    [0, true, '0.0 km'],
    [999, false, '1 km'],
    [499, false, '0 km'],
    [12_345, true, '12.3 km'],
    [100_000, false, '100 km'],
  ])('%s m with decimal %s gives %s', (metres, showDecimal, text) => {
    expect(AppUtils.getDistance(metres, showDecimal)).toBe(text);
  });
});

// The cut falls at the last comma, so earlier ones stay in the name.
describe('NullableStringExtensions.getLocationName', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['North Town', 'North Town'],
    ['North Town, Region', 'North Town'],
    ['A, B, C', 'A, B'],
    [', Region', ''],
  ])('%s gives %s', (text, name) => {
    expect(NullableStringExtensions.getLocationName(text)).toBe(name);
  });
});

// Only the exact upper-case name decodes; other spellings give null.
describe('AppUtils.getOrderStatus', () => {
  it.each([
    ['COLLECTED', OrderStatusEnum.COLLECTED],
    ['MISSED_COLLECTION', OrderStatusEnum.MISSED_COLLECTION],
    ['collected', null],
    ['Missed collection', null],
    ['', null],
    [null, null],
  ])('%s decodes to %s', (text, status) => {
    expect(AppUtils.getOrderStatus(text)).toBe(status);
  });
});

// Leading zeros go, but a text of zeros alone keeps one.
describe('ValidationUtils.removeZeroFromPhone', () => {
  it.each([
    ['0412', '412'],
    ['00412', '412'],
    ['412', '412'],
    ['000', '0'],
    ['0', '0'],
    ['', ''],
  ])('%s gives %s', (phone, text) => {
    expect(ValidationUtils.removeZeroFromPhone(phone)).toBe(text);
  });
});

describe('FieldValidation.isValidField', () => {
  it.each([
    ['', false],
    ['   \t\n', false],
    [' x ', true],
  ])('%j is valid: %s', (text, valid) => {
    expect(FieldValidation.isValidField({ text })).toBe(valid);
  });
});

describe('lookupMimeType', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  // Characters below 128 encode to one byte each, so ftyp starts at index 4 as the signatures
  // require.
  const text = (value: string) => new TextEncoder().encode(value);
  // The header outranks the name, so JPEG bytes win over .png. With no matching header the
  // extension decides, unless its dot belongs to a folder.
  it.each([
    ['photo.png', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['noname', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'image/png'],
    ['clip', text('\0\0\0\x18ftypmp42'), 'video/mp4'],
    ['clip', text('\0\0\0\x14ftypqt  '), 'video/quicktime'],
    ['IMG_1.HEIC', text('\0\0\0\x18ftypheic'), 'image/heic'],
    ['IMG_2.JPG', bytes(), 'image/jpeg'],
    ['movie.mov', bytes(1, 2, 3), 'video/quicktime'],
    ['folder.v2/file', bytes(1, 2, 3), null],
    ['notes.txt', bytes(1, 2, 3), null],
  ])('%s', (path, header, mime) => {
    expect(lookupMimeType(path, header)).toBe(mime);
  });
});
