import type { TimeOfDay } from '../../utils/serverDates';
import { APIDay } from './APIDay';
import { APITimeOfDayAdapter } from './APITimeOfDayAdapter';
import { JsonObjectReader } from './json/JsonObjectReader';
import type { JsonObject } from './json/jsonValues';

/** One day of a store's weekly pickup schedule, with local times of day. */
export class APIDaySchedule {
  constructor(
    public day: APIDay,
    public from: TimeOfDay,
    public to: TimeOfDay,
  ) {}
}

/** "day" is a required wire day number (Sunday 0); "from" and "to" are required time texts. */
export function APIDayScheduleFromJson(json: unknown): APIDaySchedule {
  const reader = JsonObjectReader.of(json, 'a schedule day');
  return new APIDaySchedule(
    reader.read('day', APIDay.fromWireNumber),
    reader.requiredConverted('from', APITimeOfDayAdapter.fromJson),
    reader.requiredConverted('to', APITimeOfDayAdapter.fromJson),
  );
}

export function APIDayScheduleToJson(entry: APIDaySchedule): JsonObject {
  return {
    day: entry.day.wireNumber,
    from: APITimeOfDayAdapter.toJson(entry.from),
    to: APITimeOfDayAdapter.toJson(entry.to),
  };
}
