/*
 * Converts an address to and from a box record with eleven numbered fields. Ten hold plain values,
 * and the location is a nested record handled by its own adapter. Reading and writing refer to
 * fields by number, so both methods must change together.
 */
import { AddressModel } from '../../../domain/models/AddressModel';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import { LocationModelAdapter } from './LocationModelAdapter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { RecordFields } from './RecordFields';

const locationAdapter = new LocationModelAdapter();

export class AddressModelAdapter implements NamedTypeAdapter<AddressModel> {
  readonly typeId = 4;
  readonly typeName = 'AddressModel';
  readonly recordClass = AddressModel;

  /**
   * No field is marked as required here, unlike in the schedule adapters.
   */
  read(reader: BoxReader): AddressModel {
    const fields = RecordFields.read(reader, this.typeName);
    return new AddressModel({
      placeId: fields.text(0),
      name: fields.text(1),
      location: fields.record(2, locationAdapter),
      streetNumber: fields.text(3),
      address: fields.text(4),
      suburb: fields.text(5),
      state: fields.text(6),
      postcode: fields.text(7),
      country: fields.text(8),
      radius: fields.int(9),
      description: fields.text(10),
    });
  }

  /**
   * Numbers 0 to 10 tie each value to its field in read. Most are texts, so swapping two would
   * still compile and put, say, the suburb where the state belongs; radius at 9 is the one
   * integer.
   */
  write(writer: BoxWriter, address: AddressModel): void {
    RecordFields.write(writer, [
      [0, (w) => w.writeString(address.placeId)],
      [1, (w) => w.writeString(address.name)],
      [2, (w) => w.writeRecord(locationAdapter, address.location)],
      [3, (w) => w.writeString(address.streetNumber)],
      [4, (w) => w.writeString(address.address)],
      [5, (w) => w.writeString(address.suburb)],
      [6, (w) => w.writeString(address.state)],
      [7, (w) => w.writeString(address.postcode)],
      [8, (w) => w.writeString(address.country)],
      [9, (w) => w.writeInt(address.radius)],
      [10, (w) => w.writeString(address.description)],
    ]);
  }
}
