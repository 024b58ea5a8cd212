import { formatServerDate } from '../../utils/serverDates';
import { JsonObjectReader } from './json/JsonObjectReader';
import type { JsonObject } from './json/jsonValues';

/** One pickup window between two local date-times. */
export class PickupTimeModel {
  constructor(
    public from: Date,
    public to: Date,
  ) {}

  /** "from" and "to" are required server date texts. */
  static fromJson(this: void, json: unknown): PickupTimeModel {
    const reader = JsonObjectReader.of(json, 'a pickup window');
    return new PickupTimeModel(reader.requiredServerDate('from'), reader.requiredServerDate('to'));
  }

  toJson(): JsonObject {
    return { from: formatServerDate(this.from), to: formatServerDate(this.to) };
  }

  /** Two windows are equal when their starts and their ends are the same instants. */
  equals(other: unknown): boolean {
    return (
      other instanceof PickupTimeModel &&
      other.from.getTime() === this.from.getTime() &&
      other.to.getTime() === this.to.getTime()
    );
  }
}
