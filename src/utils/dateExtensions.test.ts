/*
 * Checks reading and writing of server dates, and the time-of-day helpers, against fixed Sydney
 * dates. The expected values hold only in that time zone, because local dates are built from
 * calendar fields and compared with UTC texts. Tests that depend on the present moment replace the
 * clock, and each group that does so restores it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DateTimeExtension3,
  DateToUTC,
  FinalFilterTime,
  InitialFilterTime,
  TimeFromDateExtension,
  TimeOfDayToDate,
  UTCtoDate,
} from './dateExtensions';

// Run under TZ=Australia/Sydney: UTC+11 (AEDT) until 7 April 2024 03:00, UTC+10 (AEST) until
// 6 October 2024 02:00, then UTC+11 again.
const local = (year: number, month: number, day: number, hour: number, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('server dates around a daylight-saving change', () => {
  afterEach(() => vi.useRealTimers());

  // Each row holds the pretended present, the server text and the local time it must give. On 7
  // April 02:30 comes twice; the Date constructor takes the first, still at UTC+11, which matches
  // 15:30 UTC the day before.
  it.each([
    ['summer date read in winter', local(2024, 6, 15, 12), '2024-01-15T09:30:00.000Z', local(2024, 1, 15, 20, 30)],
    ['winter date read in summer', local(2024, 1, 15, 12), '2024-06-15T09:30:00.000Z', local(2024, 6, 15, 19, 30)],
    [
      'the night of the change back, before it',
      local(2024, 4, 1, 12),
      '2024-04-06T15:30:00.000Z',
      local(2024, 4, 7, 2, 30),
    ],
    ['the first morning after the change', local(2024, 4, 1, 12), '2024-04-07T20:00:00.000Z', local(2024, 4, 8, 6)],
    ['the first summer morning', local(2024, 9, 1, 12), '2024-10-06T20:00:00.000Z', local(2024, 10, 7, 7)],
    [
      'today, as the wire has always had it',
      local(2024, 3, 5, 12),
      '2024-03-05T09:30:00.000Z',
      local(2024, 3, 5, 20, 30),
    ],
  ])('%s', (_case, now, text, shown) => {
    // The clock stands in a season that may differ from the date's, so a conversion using today's
    // offset would be an hour out: 09:30 UTC in January must read 20:30, not 19:30, even in June.
    vi.useFakeTimers({ now });
    const read = UTCtoDate.getDateFromServer(text);
    expect([read.getHours(), read.getMinutes()]).toEqual([shown.getHours(), shown.getMinutes()]);
    expect(read.getTime()).toBe(shown.getTime());
    // The way back must give the same text, but without the "Z", which the writer leaves off.
    expect(DateToUTC.toDateForServer(shown)).toBe(text.replace('Z', ''));
  });

  it('ignores what follows the milliseconds and gives the same date back to the millisecond', () => {
    const date = new Date(2024, 6, 3, 8, 15, 42, 123);
    const text = DateToUTC.toDateForServer(date);
    // July is at UTC+10, so 08:15 on the 3rd falls on the evening of the 2nd in UTC.
    expect(text).toBe('2024-07-02T22:15:42.123');
    expect(UTCtoDate.getDateFromServer(text).getTime()).toBe(date.getTime());
    expect(UTCtoDate.getDateFromServer(`${text}Z`).getTime()).toBe(date.getTime());
  });

  it.each(['', '2024-03-05', '05/03/2024 09:30', 'soon'])('fails to read %j', (text) => {
    expect(() => UTCtoDate.getDateFromServer(text)).toThrow(SyntaxError);
  });
});

describe('times of day', () => {
  afterEach(() => vi.useRealTimers());

  it('places a time of day on today', () => {
    // Clocks skip an hour on this day, so adding 9 h 5 min to midnight would give 10:05. The odd
    // seconds and milliseconds must come out as 0.
    vi.useFakeTimers({ now: new Date(2024, 9, 6, 15, 45, 12, 500) });
    expect(TimeOfDayToDate.getDateFromTimeOfDay({ hour: 9, minute: 5 })).toEqual(new Date(2024, 9, 6, 9, 5, 0, 0));
  });

  it.each([
    [local(2024, 3, 5, 17, 30), '5:30 PM', '05/03/2024'],
    [local(2024, 12, 31, 0, 5), '12:05 AM', '31/12/2024'],
    [local(2024, 7, 1, 12, 0), '12:00 PM', '01/07/2024'],
  ])('%s reads %s on %s', (date, time, day) => {
    expect(TimeFromDateExtension.getTimeFromDate(date)).toBe(time);
    expect(DateTimeExtension3.getDefaultFormattedDate(date)).toBe(day);
  });

  it('knows the filter’s default earliest and latest pickup times', () => {
    expect(InitialFilterTime.isInitialFilterTime(local(2024, 3, 5, 10))).toBe(true);
    expect(InitialFilterTime.isInitialFilterTime(local(2024, 3, 5, 10, 1))).toBe(false);
    expect(FinalFilterTime.isFinalFilterTime(local(2024, 3, 5, 22))).toBe(true);
    expect(FinalFilterTime.isFinalFilterTime(local(2024, 3, 5, 10))).toBe(false);
  });
});
