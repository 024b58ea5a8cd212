/**
 * Calendar arithmetic in the stores' time zone. Schedules are written as local times of day in
 * Melbourne; everything on the wire is UTC. Node's Intl data does the zone rules, so no table of
 * offsets is kept here.
 */
export const STORE_ZONE = 'Australia/Melbourne';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

export interface LocalDateTime extends LocalDate {
  hour: number;
  minute: number;
  second: number;
  /** 0 for Sunday to 6 for Saturday, the numbering of the wire. */
  weekday: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, f);
  }
  return f;
}

export function localParts(instant: number, zone = STORE_ZONE): LocalDateTime {
  const parts: Record<string, number> = {};
  for (const part of formatter(zone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute, second } = parts;
  return { year, month, day, hour, minute, second, weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay() };
}

/** Minutes to add to UTC to get the zone's wall-clock time at that instant. */
export function offsetMinutes(instant: number, zone = STORE_ZONE): number {
  const p = localParts(instant, zone);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return Math.round((asUtc - Math.floor(instant / 1000) * 1000) / MINUTE);
}

/** The instant at which the zone's clocks show the given wall-clock time. */
export function zonedToInstant(date: LocalDate, hour: number, minute: number, zone = STORE_ZONE): number {
  const wall = Date.UTC(date.year, date.month - 1, date.day, hour, minute);
  let instant = wall - offsetMinutes(wall, zone) * MINUTE;
  // Near a change of offset the first guess can be off by the change; one more step settles it.
  instant = wall - offsetMinutes(instant, zone) * MINUTE;
  return instant;
}

export function addDays(date: LocalDate, days: number): LocalDate {
  const d = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export function weekdayOf(date: LocalDate): number {
  return new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
}

export function sameDate(a: LocalDate, b: LocalDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Whole days from `from` to `to` (calendar days, not 24-hour steps). */
export function daysBetween(from: LocalDate, to: LocalDate): number {
  return Math.round((Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / DAY);
}

export function parseLocalDate(text: string): LocalDate {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) throw new Error(`Not a calendar date (yyyy-MM-dd): ${text}`);
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** The server's date text: UTC with milliseconds and a trailing Z. */
export function serverDate(instant: number): string {
  return new Date(instant).toISOString();
}

/** Reads "HH:mm" (leading zeros optional) into minutes after midnight. */
export function parseTimeOfDay(text: string): number {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (!match) throw new Error(`Not a time of day (HH:mm): ${text}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

export function formatTimeOfDay(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}
