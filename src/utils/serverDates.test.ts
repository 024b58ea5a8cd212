/*
 * Pins down how server dates are read and written, and how times of day are set and recognised.
 * Reading first scans fixed positions and falls back to a pattern whose fields must survive a
 * round trip, so the tables hold texts for both ways. Expected local times are Sydney's, so the
 * run needs that time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { atTimeOfDay, formatServerDate, isFinalFilterTime, isInitialFilterTime, parseServerDate } from './serverDates';

afterEach(() => vi.useRealTimers());

describe('server dates', () => {
  // The two April rows are an hour apart in UTC yet both read 02:30, because the clock goes back
  // between them; only the offset tells them apart.
  it.each([
    // Sydney is UTC+11 in summer and UTC+10 in winter.
    { text: '2024-01-10T09:00:00.000Z', local: 'Wed Jan 10 2024 20:00:00 GMT+1100' },
    { text: '2024-06-10T09:00:00.000Z', local: 'Mon Jun 10 2024 19:00:00 GMT+1000' },
    { text: '2024-04-06T15:30:00.000', local: 'Sun Apr 07 2024 02:30:00 GMT+1100' },
    { text: '2024-04-06T16:30:00.000Z', local: 'Sun Apr 07 2024 02:30:00 GMT+1000' },
  ])('reads $text with the offset in force at that date', ({ text, local }) => {
    // Now is set in winter, so using today's offset for the January row would give 19:00 instead
    // of 20:00.
    vi.useFakeTimers({ now: new Date('2024-06-15T12:00:00') });
    expect(parseServerDate(text).toString()).toContain(local);
  });

  it('writes UTC without the zone letter and reads it back to the millisecond', () => {
    const date = new Date('2024-03-05T12:30:00.045+11:00');
    expect(formatServerDate(date)).toBe('2024-03-05T01:30:00.045');
    expect(parseServerDate(formatServerDate(date))).toEqual(date);
  });

  it('keeps only milliseconds of a longer fraction and ignores what follows them', () => {
    // The fourth digit is cut off, not rounded: .1239 stays 123 ms.
    expect(parseServerDate('2024-03-05T01:30:00.1239+00:00').toISOString()).toBe('2024-03-05T01:30:00.123Z');
    // A single digit fails the three-digit scan; the fallback pads 5 to 500.
    expect(parseServerDate('2024-03-05T01:30:00.5').getUTCMilliseconds()).toBe(500);
  });

  // Some texts miss the pattern; others match but roll over, as February 30 becomes March 1 and no
  // longer equals the day read.
  it.each([
    '2024-03-05',
    '2024-03-05T01:30:00Z',
    '2024-02-30T00:00:00.000Z',
    '2023-02-29T00:00:00.000Z',
    '2100-02-29T00:00:00.000Z',
    '2024-13-01T00:00:00.000Z',
    '2024-03-05T24:00:00.000Z',
    '2024-03-05T01:60:00.000Z',
    ' 2024-03-05T01:30:00.000Z',
    'null',
    '２０２４-03-05T01:30:00.000Z',
    '2024-03-05t01:30:00.000Z',
    '2024/03/05T01:30:00.000Z',
    '2024-+3-05T01:30:00.000Z',
    '2024-03-05T01:30:00.',
    '2024-03-05T 1:30:00.000Z',
    '2024-03-00T01:30:00.000Z',
    '2024-03-05T01:30:60.000Z',
    '2024-03/05T01:30:00.000Z',
    '2024-03-05T01-30:00.000Z',
    '2024-03-05T01:30-00.000Z',
    '2024-03-05T01:30:00,000Z',
  ])('refuses %j', (text) => {
    expect(() => parseServerDate(text)).toThrow(`Invalid server date "${text}"`);
  });

  // Years below 1000 or above 9999 and short fields take the fallback. It sets the year with
  // setUTCFullYear, as Date.UTC would turn 50 into 1950.
  it.each([
    ['a leap day', '2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['a leap day of a 400th year', '2000-02-29T00:00:00.000Z', '2000-02-29T00:00:00.000Z'],
    ['a year of fewer digits', '999-01-02T03:04:05.006Z', '0999-01-02T03:04:05.006Z'],
    ['fields of one digit', '2024-3-5T1:2:3.4Z', '2024-03-05T01:02:03.400Z'],
    ['the first four-digit year', '1000-01-01T00:00:00.000Z', '1000-01-01T00:00:00.000Z'],
    ['a four-digit year below 1000', '0999-12-31T23:59:59.999Z', '0999-12-31T23:59:59.999Z'],
    ['a year of five digits', '10000-01-01T00:00:00.000Z', '+010000-01-01T00:00:00.000Z'],
    // Below 100 a year must not be read as one of the 1900s.
    ['a four-digit year below 100', '0050-06-15T12:00:00.000Z', '0050-06-15T12:00:00.000Z'],
    ['fewer than three millisecond digits before a letter', '2024-03-05T01:30:00.12aZ', '2024-03-05T01:30:00.120Z'],
    ['two millisecond digits at the end', '2024-03-05T01:30:00.25', '2024-03-05T01:30:00.250Z'],
    ['the last moment of a year', '2023-12-31T23:59:59.999', '2023-12-31T23:59:59.999Z'],
  ])('reads %s', (_, text, iso) => {
    expect(parseServerDate(text).toISOString()).toBe(iso);
  });

  it('refuses to write an invalid date', () => {
    // Without the check, the NaN fields would be padded into a text such as 0NaN-NaN-NaN.
    expect(() => formatServerDate(new Date(NaN))).toThrow(RangeError);
  });
});

describe('times of day', () => {
  it('places a time of day on the local calendar day of a date', () => {
    // Daylight saving starts on this day, so 09:05 must carry the summer offset.
    const date = atTimeOfDay(new Date('2024-10-06T23:59:59.999'), { hour: 9, minute: 5 });
    expect(date.toString()).toContain('Sun Oct 06 2024 09:05:00 GMT+1100');
    expect(date.getMilliseconds()).toBe(0);
  });

  it.each([
    { hour: 10, minute: 0, initial: true, final: false },
    { hour: 10, minute: 1, initial: false, final: false },
    { hour: 22, minute: 0, initial: false, final: true },
    { hour: 22, minute: 30, initial: false, final: false },
  ])('tells the filter defaults at $hour:$minute', ({ hour, minute, initial, final }) => {
    // The 30 seconds show that only hour and minute count.
    const date = new Date(2024, 4, 1, hour, minute, 30);
    expect([isInitialFilterTime(date), isFinalFilterTime(date)]).toEqual([initial, final]);
  });
});
