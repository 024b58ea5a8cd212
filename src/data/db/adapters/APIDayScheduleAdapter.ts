/*
 * Converts one opening day between its model and a box record of three text fields. Writing stores
 * the weekday's name and both times through the time adapter's text form; reading turns them back
 * in the same field order and requires all three. The pickup times adapter uses it to write its
 * list elements.
 */
import { APIDay } from '../../../domain/models/APIDay';
import { APIDaySchedule } from '../../../domain/models/APIDaySchedule';
import { APITimeOfDayAdapter } from '../../../domain/models/APITimeOfDayAdapter';
import { BoxError } from '../box/BoxError';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { RecordFields } from './RecordFields';

/** One schedule day: the weekday by its name ("monday") and the two times of day as "09:05" texts. */
export class APIDayScheduleAdapter implements NamedTypeAdapter<APIDaySchedule> {
  readonly typeId = 14;
  readonly typeName = 'APIDaySchedule';
  readonly recordClass = APIDaySchedule;

  read(reader: BoxReader): APIDaySchedule {
    const fields = RecordFields.read(reader, this.typeName);
    const name = fields.required(0, fields.text(0));
    // Exact, case-sensitive match against the known weekdays; an unknown name fails the read
    // instead of yielding a schedule with a wrong day.
    const day = APIDay.values.find((candidate) => candidate.name === name);
    if (day === undefined) throw new BoxError(`Cannot read the stored APIDaySchedule: "${name}" is no weekday.`);
    return new APIDaySchedule(
      day,
      APITimeOfDayAdapter.fromJson(fields.required(1, fields.text(1))),
      APITimeOfDayAdapter.fromJson(fields.required(2, fields.text(2))),
    );
  }

  /**
   * Field numbers must stay paired with read: 0 is the day, 1 the start, 2 the end.
   */
  write(writer: BoxWriter, entry: APIDaySchedule): void {
    RecordFields.write(writer, [
      [0, (w) => w.writeString(entry.day.name)],
      [1, (w) => w.writeString(APITimeOfDayAdapter.toJson(entry.from))],
      [2, (w) => w.writeString(APITimeOfDayAdapter.toJson(entry.to))],
    ]);
  }
}
