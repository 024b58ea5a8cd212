/*
 * Stores a location as a type text and a list of coordinates. The list is written as doubles, yet
 * doubleList accepts other list kinds too, as long as the elements are numbers.
 */
import { LocationModel } from '../../../domain/models/LocationModel';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { RecordFields } from './RecordFields';

export class LocationModelAdapter implements NamedTypeAdapter<LocationModel> {
  readonly typeId = 5;
  readonly typeName = 'LocationModel';
  readonly recordClass = LocationModel;

  read(reader: BoxReader): LocationModel {
    const fields = RecordFields.read(reader, this.typeName);
    // The coordinates carry no labels in the record, so changing their order on one side would
    // exchange longitude and latitude without an error.
    return new LocationModel({ type: fields.text(0), coordinates: fields.doubleList(1) });
  }

  write(writer: BoxWriter, location: LocationModel): void {
    RecordFields.write(writer, [
      [0, (w) => w.writeString(location.type)],
      // Longitude, then latitude.
      [1, (w) => w.writeDoubleList(location.coordinates)],
    ]);
  }
}
