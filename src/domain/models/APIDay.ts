import { addCalendarDays } from './calendar';
import { JsonReadError } from './json/JsonReadError';
import { quoteValue } from './json/jsonValues';

export type APIDayName = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

const FULL_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * A weekday. Inside the app `weekday` counts from Monday 1 to Sunday 7; on the wire (schedules,
 * a new order's "dayOfWeek") Sunday is 0 instead.
 */
export class APIDay {
  static readonly monday = new APIDay('monday', 1);
  static readonly tuesday = new APIDay('tuesday', 2);
  static readonly wednesday = new APIDay('wednesday', 3);
  static readonly thursday = new APIDay('thursday', 4);
  static readonly friday = new APIDay('friday', 5);
  static readonly saturday = new APIDay('saturday', 6);
  static readonly sunday = new APIDay('sunday', 7);

  /** Monday to Sunday; a day's position here is its `index`, used for lists and tabs. */
  static readonly values: readonly APIDay[] = [
    APIDay.monday,
    APIDay.tuesday,
    APIDay.wednesday,
    APIDay.thursday,
    APIDay.friday,
    APIDay.saturday,
    APIDay.sunday,
  ];

  /** Indexed by wire number. */
  private static readonly byWireNumber: readonly APIDay[] = [APIDay.sunday, ...APIDay.values.slice(0, 6)];

  private constructor(
    readonly name: APIDayName,
    readonly weekday: number,
  ) {}

  get index(): number {
    return this.weekday - 1;
  }

  /** Monday 1 to Saturday 6, Sunday 0. */
  get wireNumber(): number {
    return this.weekday % 7;
  }

  /** The day of a wire number, or undefined for anything but 0 to 6. */
  static ofWireNumber(this: void, value: unknown): APIDay | undefined {
    return Number.isInteger(value) ? APIDay.byWireNumber[value as number] : undefined;
  }

  /** The day of a wire number; anything but 0 to 6 fails, naming the value and the numbers. */
  static fromWireNumber(this: void, value: unknown): APIDay {
    const day = APIDay.ofWireNumber(value);
    if (day === undefined) throw new JsonReadError(`expected a day number 0 to 6 (Sunday 0), got ${quoteValue(value)}`);
    return day;
  }

  /** The weekday of a date in local time. */
  static from(date: Date): APIDay {
    return APIDay.values[(date.getDay() + 6) % 7];
  }

  static get today(): APIDay {
    return APIDay.from(new Date());
  }

  /** The weekday of the next calendar day (not of 24 hours ahead, which a clock change can skew). */
  static get tomorrow(): APIDay {
    return APIDay.from(addCalendarDays(new Date(), 1));
  }

  static get dayAfterTomorrow(): APIDay {
    return APIDay.from(addCalendarDays(new Date(), 2));
  }

  /** The full English name, "Monday" to "Sunday". */
  getDay(): string {
    return FULL_NAMES[this.index];
  }

  toString(): string {
    return `APIDay.${this.name}`;
  }
}
