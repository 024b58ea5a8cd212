/*
 * Checks the text for local dates at both turns of the 12-hour clock: hour 0 reads 12 AM and hour
 * 12 reads 12 PM.
 */
import { describe, expect, it } from 'vitest';
import { launchDateText } from './launchDateText';

describe('launchDateText', () => {
  it.each([
    [new Date(2026, 11, 22, 2, 34, 21), '12/22/2026, 2:34:21 AM'],
    [new Date(2026, 0, 5, 0, 0, 9), '1/5/2026, 12:00:09 AM'],
    [new Date(2026, 6, 1, 12, 5, 0), '7/1/2026, 12:05:00 PM'],
    [new Date(2026, 6, 1, 23, 59, 59), '7/1/2026, 11:59:59 PM'],
  ])('writes %s as the local "%s"', (date, text) => {
    expect(launchDateText(date)).toBe(text);
  });
});
