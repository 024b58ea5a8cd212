/**
 * Dates as the server exchanges them, and times of day.
 *
 * A server date text is UTC in the form "yyyy-MM-ddTHH:mm:ss.SSS" followed by a zone letter that
 * carries nothing ("2024-03-05T09:30:00.000Z"); we write it without the letter. Inside the app a
 * date is a `Date`, shown in local time. The conversion uses the UTC offset in force at the date
 * itself, so a January date read in June keeps its summer-time hour.
 */

const SERVER_DATE = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)\.(\d+)/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** The ASCII digits `text[start, start + count)` as a number; NaN when one is no digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (!(digit >= 0 && digit <= 9)) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The form the server writes ("yyyy-MM-ddTHH:mm:ss.SSS", four-digit year, then anything) with
 * every field in range, read character by character; undefined for anything else, which the full
 * reading takes.
 */
function parseCanonicalServerDate(text: string): Date | undefined {
  const separators =
    text.charCodeAt(4) === 45 && // -
    text.charCodeAt(7) === 45 &&
    text.charCodeAt(10) === 84 && // T
    text.charCodeAt(13) === 58 && // :
    text.charCodeAt(16) === 58 &&
    text.charCodeAt(19) === 46; // .
  if (!separators) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const milliseconds = digitsAt(text, 20, 3);
  const valid =
    year >= 1000 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    milliseconds >= 0;
  return valid ? new Date(Date.UTC(year, month - 1, day, hour, minute, second, milliseconds)) : undefined;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Reads a server date text; what follows the milliseconds (the zone letter) is ignored. */
export function parseServerDate(text: string): Date {
  const canonical = parseCanonicalServerDate(text);
  if (canonical !== undefined) return canonical;
  const match = SERVER_DATE.exec(text);
  const fail = () => new SyntaxError(`Invalid server date "${text}", expected the form yyyy-MM-ddTHH:mm:ss.SSSZ`);
  if (match === null) throw fail();
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const milliseconds = Number(match[7].slice(0, 3).padEnd(3, '0'));
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, milliseconds);
  const fits =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second;
  if (!fits) throw fail();
  return date;
}

/** Writes a date as a server date text without the zone letter, e.g. "2024-03-05T01:30:00.000". */
export function formatServerDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Cannot send an invalid date to the server.');
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}` +
    `T${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}` +
    `.${pad(date.getUTCMilliseconds(), 3)}`
  );
}

/** A time of day in local time: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The local calendar day of `date` at the given time of day, seconds and milliseconds 0. */
export function atTimeOfDay(date: Date, time: TimeOfDay): Date {
  const result = new Date(date);
  result.setHours(time.hour, time.minute, 0, 0);
  return result;
}

/** True when the date's local time is 10:00, the filter's default earliest pickup time. */
export function isInitialFilterTime(date: Date): boolean {
  return date.getHours() === 10 && date.getMinutes() === 0;
}

/** True when the date's local time is 22:00, the filter's default latest pickup time. */
export function isFinalFilterTime(date: Date): boolean {
  return date.getHours() === 22 && date.getMinutes() === 0;
}
