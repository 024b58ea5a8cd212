/*
 * Checks how spans in milliseconds are worded: at most two parts, singular or plural, and nothing
 * below a second.
 */
import { describe, expect, it } from 'vitest';
import { DurationFormatter } from './DurationFormatter';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('DurationFormatter.format', () => {
  it.each([
    [DAY + 2 * HOUR + 5 * MINUTE, '1 day and 2 hours'],
    [3 * MINUTE + SECOND, '3 minutes and 1 second'],
    [45 * SECOND, '45 seconds'],
    [2 * DAY, '2 days'],
    [HOUR + MINUTE + SECOND, '1 hour and 1 minute'],
    [DAY + 30 * SECOND, '1 day and 30 seconds'],
    [2 * HOUR + 999, '2 hours'],
    [999, ''],
    [0, ''],
    // A negative span keeps only the parts that come out above zero.
    [-36 * HOUR, '12 hours'],
  ])('%s ms reads %j', (duration, text) => {
    // For -36 hours the days truncate to -1 and are dropped, while -36 % 24 is -12, raised by 24
    // to 12.
    expect(DurationFormatter.format(duration)).toBe(text);
  });
});
