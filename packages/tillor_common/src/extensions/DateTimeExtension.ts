import { formatDayMonthYear, formatHourMinute, formatMonthDay } from './dateFormats';

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The local calendar day `days` away from `date`, at the same time of day. */
function calendarDaysFrom(date: Date, days: number): Date {
  const result = new Date(date);
  result.setDate(result.getDate() + days);
  return result;
}

/** "Today", "Yesterday", "Tomorrow", "Mar 5" within this year, else "05/03/2024"; all in local time. */
function getSmartDate(date: Date): string {
  const now = new Date();
  if (sameDay(date, now)) return 'Today';
  // Neighbouring days are calendar days, so a day of 23 or 25 hours does not skip one.
  if (sameDay(date, calendarDaysFrom(now, -1))) return 'Yesterday';
  if (sameDay(date, calendarDaysFrom(now, 1))) return 'Tomorrow';
  if (date.getFullYear() === now.getFullYear()) return formatMonthDay(date);
  return formatDayMonthYear(date);
}

/** The smart date, followed with `showTime` by the time of day: "Today, 5:00 PM". */
function getFormattedDate(date: Date, { showTime = false }: { showTime?: boolean } = {}): string {
  const day = getSmartDate(date);
  return showTime ? `${day}, ${formatHourMinute(date)}` : day;
}

/** Whether the two dates fall in the same local year. */
function isSameYear(date: Date, other: Date): boolean {
  return date.getFullYear() === other.getFullYear();
}

/** Short relative texts of dates, for order rows, pickup times, replies and reward levels. */
export const DateTimeExtension = Object.freeze({ getSmartDate, getFormattedDate, isSameYear });
