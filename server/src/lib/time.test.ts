/*
 * Checks the zone arithmetic against fixed instants, so the results do not depend on the clock or
 * zone of the machine running it.
 */
import { describe, expect, it } from 'vitest';
import { localParts, offsetMinutes, zonedToInstant } from './time';

describe('store time zone', () => {
  it('turns wall-clock times into instants on both sides of a change of offset', () => {
    // Daylight saving starts on 5 October 2025 at 02:00 in Melbourne.
    expect(new Date(zonedToInstant({ year: 2025, month: 10, day: 4 }, 17, 0)).toISOString()).toBe(
      '2025-10-04T07:00:00.000Z',
    );
    // The offset is now 11 hours, so 17:00 is 06:00 UTC, an hour earlier than the day before.
    expect(new Date(zonedToInstant({ year: 2025, month: 10, day: 5 }, 17, 0)).toISOString()).toBe(
      '2025-10-05T06:00:00.000Z',
    );
    expect(offsetMinutes(Date.parse('2025-06-04T00:00:00Z'))).toBe(600);
    expect(offsetMinutes(Date.parse('2025-12-04T00:00:00Z'))).toBe(660);
  });

  it('reads the local calendar day and the wire weekday', () => {
    // Ten hours ahead, 14:30 UTC on Saturday is already 00:30 on Sunday, weekday 0.
    expect(localParts(Date.parse('2025-06-07T14:30:00Z'))).toMatchObject({
      year: 2025,
      month: 6,
      day: 8,
      hour: 0,
      minute: 30,
      weekday: 0,
    });
  });
});
