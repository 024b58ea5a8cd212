const UNITS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
];

/**
 * How long ago `date` was, in the device's language and the largest whole unit ("3 days ago",
 * "yesterday", "now"); a date in the future reads the same way ("in 2 hours").
 */
export function relativeTimeText(date: Date, now: Date = new Date(), locale?: string): string {
  const format = new Intl.RelativeTimeFormat(locale ?? globalThis.navigator?.language, { numeric: 'auto' });
  const seconds = (date.getTime() - now.getTime()) / 1000;
  for (const [unit, size] of UNITS) {
    if (Math.abs(seconds) >= size) return format.format(Math.trunc(seconds / size), unit);
  }
  return format.format(0, 'second');
}
