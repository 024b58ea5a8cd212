import type { APIDay } from './APIDay';
import { APIDayScheduleFromJson, APIDayScheduleToJson } from './APIDaySchedule';
import type { APIDaySchedule } from './APIDaySchedule';
import { JsonObjectReader } from './json/JsonObjectReader';
import type { JsonValue } from './json/jsonValues';
import { isJsonObject, within, wrongKind } from './json/jsonValues';

/** A store's weekly pickup schedule. */
export class APIPickupTimes {
  constructor(public schedule: APIDaySchedule[] = []) {}

  /**
   * Reads the server's list of schedules, of which only the first entry of type "GENERAL" counts;
   * null entries are passed over, any other entry that is no object fails the read.
   */
  static fromJson(this: void, json: unknown): APIPickupTimes {
    if (!Array.isArray(json)) throw wrongKind('pickup times as a list', json);
    json.forEach((entry, index) => {
      if (entry !== null && !isJsonObject(entry)) throw wrongKind('an object', entry).at(index);
    });
    const index = json.findIndex((entry) => isJsonObject(entry) && entry.type === 'GENERAL');
    if (index < 0) return new APIPickupTimes();
    const general = JsonObjectReader.of(json[index], 'a schedule');
    return new APIPickupTimes(within(index, () => general.modelList('schedule', APIDayScheduleFromJson)) ?? []);
  }

  /** One "GENERAL" entry with the days in order. */
  toJson(): JsonValue[] {
    return [{ type: 'GENERAL', schedule: this.schedule.map(APIDayScheduleToJson) }];
  }

  /** The first schedule entry of the day, or null. */
  get(day: APIDay): APIDaySchedule | null {
    return this.schedule.find((entry) => entry.day === day) ?? null;
  }
}
