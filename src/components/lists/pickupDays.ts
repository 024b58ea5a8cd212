import { APIDay } from '../../domain/models/APIDay';
import type { APIPickupTimes } from '../../domain/models/APIPickupTimes';

/** "Today", "Tomorrow" or the weekday's full name, by the clock at the moment of the call. */
export function nameOrTodayTomorrow(day: APIDay): string {
  if (day === APIDay.today) return 'Today';
  if (day === APIDay.tomorrow) return 'Tomorrow';
  return day.getDay();
}

/** Today, tomorrow and the day after, in that order, keeping only the days the store has pickups. */
export function pickupDayTabs(pickupTimes: APIPickupTimes): APIDay[] {
  const start = APIDay.today.index;
  const week = [...APIDay.values.slice(start), ...APIDay.values.slice(0, start)];
  return week.slice(0, 3).filter((day) => pickupTimes.get(day) !== null);
}
