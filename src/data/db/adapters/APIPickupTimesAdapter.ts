/*
 * Stores a set of pickup times as a record with a single field, the list of its schedule days.
 * Each day is nested as a record of its own, written by the day adapter.
 */
import { APIDaySchedule } from '../../../domain/models/APIDaySchedule';
import { APIPickupTimes } from '../../../domain/models/APIPickupTimes';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import { APIDayScheduleAdapter } from './APIDayScheduleAdapter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { RecordFields } from './RecordFields';

const dayAdapter = new APIDayScheduleAdapter();

export class APIPickupTimesAdapter implements NamedTypeAdapter<APIPickupTimes> {
  readonly typeId = 13;
  readonly typeName = 'APIPickupTimes';
  readonly recordClass = APIPickupTimes;

  read(reader: BoxReader): APIPickupTimes {
    const fields = RecordFields.read(reader, this.typeName);
    // The elements are requested by their model class here, whereas write hands over the adapter
    // itself. The list is required; its order is the written one.
    return new APIPickupTimes(fields.required(0, fields.recordList(0, APIDaySchedule)));
  }

  write(writer: BoxWriter, times: APIPickupTimes): void {
    RecordFields.write(writer, [[0, (w) => w.writeList(times.schedule, (lw, day) => lw.writeRecord(dayAdapter, day))]]);
  }
}
