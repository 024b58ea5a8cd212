/*
 * Checks the relative date texts against a faked clock. getSmartDate reads the current time
 * itself, so each case sets the clock before the call and the real one is put back afterwards.
 * Rows given in UTC hold only where local time is Sydney's: 14:00 UTC on 4 March is 01:00 on 5
 * March there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeExtension } from './DateTimeExtension';

// Local times below are Sydney's: AEDT (UTC+11) until 7 April 2024 and again from 6 October 2024.
const local = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

describe('DateTimeExtension.getSmartDate', () => {
  afterEach(() => vi.useRealTimers());

  // Each row holds a name, the current time, the date and the expected text. In the short-day rows
  // a step of 24 hours would miss the neighbour: from 00:30 on 7 October it goes back to 23:30 on
  // 5 October, past the whole of the 6th.
  it.each([
    ['today at midnight', local(2024, 3, 5, 12), local(2024, 3, 5, 0, 0, 0), 'Today'],
    ['one second before today', local(2024, 3, 5, 12), local(2024, 3, 4, 23, 59, 59), 'Yesterday'],
    ['tomorrow late', local(2024, 3, 5, 12), local(2024, 3, 6, 23, 59), 'Tomorrow'],
    ['a UTC date on today’s local date', local(2024, 3, 5, 10), new Date('2024-03-04T14:00:00.000Z'), 'Today'],
    [
      'an earlier day this year, by its local date',
      local(2024, 3, 5, 10),
      new Date('2024-02-10T20:00:00.000Z'),
      'Feb 11',
    ],
    ['last year’s 31 December on 2 January', local(2024, 1, 2, 9), local(2023, 12, 31, 18), '31/12/2023'],
    ['next year', local(2024, 12, 30, 9), local(2025, 1, 3, 9), '03/01/2025'],
    // 6 October 2024 has 23 hours: the neighbouring days are calendar days, not 86,400 seconds away.
    ['yesterday, the short day', local(2024, 10, 7, 0, 30), local(2024, 10, 6, 12), 'Yesterday'],
    ['tomorrow, the short day', local(2024, 10, 5, 23, 30), local(2024, 10, 6, 23), 'Tomorrow'],
  ])('%s', (_case, now, date, expected) => {
    vi.useFakeTimers({ now });
    expect(DateTimeExtension.getSmartDate(date)).toBe(expected);
  });
});

describe('DateTimeExtension.getFormattedDate', () => {
  afterEach(() => vi.useRealTimers());

  // Midnight and noon are the edges of the 12-hour clock: hours 0 and 12 both leave 0 modulo 12
  // and are written as 12.
  it.each([
    [local(2024, 3, 5, 17), true, 'Today, 5:00 PM'],
    [local(2024, 3, 5, 0, 5), true, 'Today, 12:05 AM'],
    [local(2024, 3, 6, 12, 0), true, 'Tomorrow, 12:00 PM'],
    [local(2024, 3, 9, 9, 30), true, 'Mar 9, 9:30 AM'],
    [local(2024, 3, 5, 17), false, 'Today'],
  ])('%s with the time %s', (date, showTime, expected) => {
    vi.useFakeTimers({ now: local(2024, 3, 5, 8) });
    expect(DateTimeExtension.getFormattedDate(date, { showTime })).toBe(expected);
  });

  it('leaves the time out by default', () => {
    vi.useFakeTimers({ now: local(2024, 3, 5, 8) });
    expect(DateTimeExtension.getFormattedDate(local(2024, 3, 5, 17))).toBe('Today');
  });
});

describe('DateTimeExtension.isSameYear', () => {
  it('compares local years', () => {
    expect(DateTimeExtension.isSameYear(local(2024, 1, 1), local(2024, 12, 31, 23, 59))).toBe(true);
    // 31 December 2023, 14:00 UTC is already 2024 in Sydney.
    expect(DateTimeExtension.isSameYear(new Date('2023-12-31T14:00:00.000Z'), local(2024, 6, 1))).toBe(true);
    // These two times are one hour apart, so the year decides and not the distance.
    expect(DateTimeExtension.isSameYear(local(2023, 12, 31, 23), local(2024, 1, 1))).toBe(false);
  });
});
