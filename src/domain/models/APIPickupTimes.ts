import type { APIDay } from './APIDay';
import { APIDayScheduleFromJson, APIDayScheduleToJson } from './APIDaySchedule';
import type { APIDaySchedule } from './APIDaySchedule';
import { JsonObjectReader } from './json/JsonObjectReader';
import type { JsonValue } from './json/jsonValues';
import { failureAt, isJsonObject, wrongKind } from './json/jsonValues';

/** A store's weekly pickup schedule. */
export class APIPickupTimes {
  constructor(public schedule: APIDaySchedule[] = []) {}

  /**
   * Reads the server's list of schedules, of which only the first entry of type "GENERAL" counts;
   * null entries are passed over, any other entry that is no object fails the read.
   */
  static fromJson(this: void, json: unknown): APIPickupTimes {
    if (!Array.isArray(json)) throw wrongKind('pickup times as a list', json);
    json.forEach(checkEntry);
    const index = json.findIndex(isGeneral);
    if (index < 0) return new APIPickupTimes();
    const general = JsonObjectReader.of(json[index], 'a schedule');
    try {
      return new APIPickupTimes(general.modelList('schedule', APIDayScheduleFromJson) ?? []);
    } catch (error) {
      throw failureAt(error, index);
    }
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

function checkEntry(entry: unknown, index: number): void {
  if (entry !== null && !isJsonObject(entry)) throw wrongKind('an object', entry).at(index);
}

function isGeneral(entry: unknown): boolean {
  return isJsonObject(entry) && entry.type === 'GENERAL';
}
