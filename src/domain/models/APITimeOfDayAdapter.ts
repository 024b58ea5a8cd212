import type { TimeOfDay } from '../../utils/serverDates';
import { JsonReadError } from './json/JsonReadError';

const INTEGER = /^\s*[+-]?\d+\s*$/;
/** The digits `text[start, end)` as a number: one or two of them, else NaN. */
function shortNumber(text: string, start: number, end: number): number {
  if (end - start < 1 || end - start > 2) return NaN;
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * Every time of day, made once and frozen: the schedules of a long store list repeat a few times
 * thousands of times, and the plain form reads into these instead of a new object each.
 */
const TIMES_OF_DAY: readonly TimeOfDay[] = Array.from({ length: 24 * 60 }, (_, index) =>
  Object.freeze({ hour: Math.floor(index / 60), minute: index % 60 }),
);

/** Times of day as the schedule sends them: hour, colon, minute ("9:5" or "09:05"). */
export class APITimeOfDayAdapter {
  private constructor() {}

  /**
   * The hour is the first piece between colons and the minute the last, so a text without a
   * colon gives the same number for both ("12" is 12:12).
   */
  static fromJson(this: void, text: string): TimeOfDay {
    const plain = APITimeOfDayAdapter.plain(text);
    if (plain !== undefined) return plain;
    const pieces = text.split(':');
    const [first, last] = [pieces[0], pieces[pieces.length - 1]];
    const hour = INTEGER.test(first) ? Number(first) : NaN;
    const minute = INTEGER.test(last) ? Number(last) : NaN;
    if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59)) {
      throw new JsonReadError(`Invalid time of day "${text}", expected hours 0 to 23 and minutes 0 to 59 as in 09:05`);
    }
    return { hour, minute };
  }

  /**
   * The form the server sends, read without splitting: one or two digits each side of one colon,
   * in range; undefined for anything else.
   */
  static plain(this: void, text: string): TimeOfDay | undefined {
    const colon = text.indexOf(':');
    const hour = shortNumber(text, 0, colon);
    const minute = shortNumber(text, colon + 1, text.length);
    return hour <= 23 && minute <= 59 ? TIMES_OF_DAY[hour * 60 + minute] : undefined;
  }

  /** Two digits each: "09:05". */
  static toJson(this: void, time: TimeOfDay): string {
    const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));
    return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
  }
}
