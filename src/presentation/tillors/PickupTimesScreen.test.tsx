/*
 * Renders the pickup times screen on a fixed Thursday and reads its rows back as text. One set of
 * times covers a day with hours, days without any and a day entered twice. The order of the rows,
 * their hours and the weight of the day names are then compared as whole lists.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIDay } from '../../domain/models/APIDay';
import { APIDaySchedule } from '../../domain/models/APIDaySchedule';
import { APIPickupTimes } from '../../domain/models/APIPickupTimes';
import { ParameterNames } from '../../routes/ParameterNames';
import { renderScreen } from '../../test/renderScreen';
import { PickupTimesScreen } from './PickupTimesScreen';

const at = (hour: number, minute = 0) => ({ hour, minute });

describe('PickupTimesScreen', () => {
  // Runs after a failed test too, so the fixed date can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('lists the week from today, emphasises today, shows N/A and only the first entry of a day', () => {
    // Only Date is replaced; real timers keep running for whatever rendering needs them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A day in the middle of the week makes the list wrap from Sunday to Monday.
    vi.setSystemTime(new Date(2026, 0, 8, 12)); // a Thursday
    const times = new APIPickupTimes([
      new APIDaySchedule(APIDay.thursday, at(17), at(18, 30)),
      new APIDaySchedule(APIDay.monday, at(9), at(10)),
      new APIDaySchedule(APIDay.monday, at(20), at(21)),
    ]);
    renderScreen(<PickupTimesScreen args={{ [ParameterNames.pickupTimes]: times }} />);
    expect(screen.getByRole('heading', { name: 'Pick-up times' })).toBeTruthy();
    const rows = within(screen.getByRole('list', { name: 'Pick-up times' })).getAllByRole('listitem');
    // Each row becomes a pair: the day's name, then its hours.
    const texts = rows.map((row) => [...row.children].map((cell) => cell.textContent));
    expect(texts.map(([day]) => day)).toEqual([
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
    ]);
    expect(texts[0][1]).toMatch(/^5:00\s?PM - 6:30\s?PM$/i);
    expect(texts[1][1]).toBe('N/A');
    // Counting from Thursday at 0, Monday is row 4. It shows 9 to 10, not the later entry of 20 to
    // 21.
    expect(texts[4][1]).toMatch(/^9:00\s?AM - 10:00\s?AM$/i);
    const weights = rows.map((row) => (row.firstElementChild as HTMLElement).style.fontWeight);
    expect(weights).toEqual(['700', '400', '400', '400', '400', '400', '400']);
  });
});
