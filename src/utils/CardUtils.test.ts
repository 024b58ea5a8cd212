/*
 * Pins down the card form's date and number rules by calling `CardUtils` directly. The expiry
 * tests run under a fake clock that is set before each test and released after it, since the
 * verdict depends on the current date. The Luhn table needs no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardUtils } from './CardUtils';

describe('CardUtils.validateDate in March 2025', () => {
  // Month index 2 is March; on the real date the rows for "today" would change their answer as
  // time passes.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 14, 12) }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['', 'Expiry date is required'],
    ['13/27', 'Expiry month is invalid'],
    ['00/27', 'Expiry month is invalid'],
    ['ab/27', 'Expiry month is invalid'],
    ['12', 'Expiry year is invalid'],
    ['12/', 'Expiry year is invalid'],
    ['12/2100', 'Expiry year is invalid'],
    ['12/2099', null],
    ['02/25', 'Card has expired'],
    ['12/24', 'Card has expired'],
    ['03/2024', 'Card has expired'],
    // A card is good through the last day of its expiry month.
    ['03/25', null],
    ['03/2025', null],
    ['04/25', null],
    ['01/26', null],
    ['05/27/extra', null],
  ])('%j gives %s', (text, error) => {
    // Text without a slash gets year -1, so "12" passes the month check and fails on the year.
    // Parts after the second slash are not read.
    expect(CardUtils.validateDate(text)).toBe(error);
  });

  it('lets a card expire only once its month has passed', () => {
    expect(CardUtils.isNotExpired(25, 3)).toBe(true);
    vi.setSystemTime(new Date(2025, 2, 31, 23, 59, 59));
    expect(CardUtils.validateDate('03/25')).toBeNull();
    // Month 3 is below April's 4 from its first moment, so the card expires here.
    vi.setSystemTime(new Date(2025, 3, 1, 0, 0, 0));
    expect(CardUtils.validateDate('03/25')).toBe('Card has expired');
    expect(CardUtils.hasMonthPassed(2025, 3)).toBe(true);
    expect(CardUtils.hasMonthPassed(2025, 4)).toBe(false);
    expect(CardUtils.hasYearPassed(24)).toBe(true);
  });

  it('completes two-digit years with the current century', () => {
    expect([27, 5, 0, 99, 100, 2031, -1].map((year) => CardUtils.convertYearTo4Digits(year))).toEqual([
      2027, 2005, 2000, 2099, 100, 2031, -1,
    ]);
  });
});

describe('CardUtils.validateCardNumWithLuhnAlgorithm', () => {
  it.each([
    ['4242 4242 4242 4242', true],
    ['4242424242424242', true],
    ['4242 4242 4242 4241', false],
    ['5555 5555 5555 4444', true],
    ['3782 822463 10005', true],
    ['0000 0000', true],
    ['00000000', true],
    ['0000000', false],
    ['        ', false],
    ['4242-4242-4242-4242', false],
  ])('%j passes: %s', (number, valid) => {
    // Seven characters are refused by length alone; eight blanks pass that check but leave no
    // digits.
    expect(CardUtils.validateCardNumWithLuhnAlgorithm(number)).toBe(valid);
  });
});
