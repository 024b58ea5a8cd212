import type { TimeOfDay } from '../../utils/serverDates';
import { APIDay } from './APIDay';
import { APITimeOfDayAdapter } from './APITimeOfDayAdapter';
import { JsonObjectReader } from './json/JsonObjectReader';
import type { JsonObject } from './json/jsonValues';
import { isJsonObject } from './json/jsonValues';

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
  return plainDaySchedule(json) ?? readDaySchedule(json);
}

/**
 * The form the server sends (own keys, a wire number and two plain times) read in one pass over
 * the keys, which costs far less than three keyed reads across a long store list; undefined for
 * anything else, which `readDaySchedule` reads or refuses.
 */
function plainDaySchedule(json: unknown): APIDaySchedule | undefined {
  if (!isJsonObject(json)) return undefined;
  let day: unknown, from: unknown, to: unknown;
  for (const key in json) {
    // A for-in key checked this way costs next to nothing; inherited keys are not the object's.
    if (!Object.prototype.hasOwnProperty.call(json, key)) continue;
    if (key === 'day') day = json[key];
    else if (key === 'from') from = json[key];
    else if (key === 'to') to = json[key];
  }
  const wireDay = APIDay.ofWireNumber(day);
  if (wireDay === undefined || typeof from !== 'string' || typeof to !== 'string') return undefined;
  const fromTime = APITimeOfDayAdapter.plain(from);
  const toTime = APITimeOfDayAdapter.plain(to);
  return fromTime === undefined || toTime === undefined ? undefined : new APIDaySchedule(wireDay, fromTime, toTime);
}

function readDaySchedule(json: unknown): APIDaySchedule {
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
