/*
 * Stores an id and a name as two text fields. The name is required, so a record without it fails
 * to read, while the id may be null.
 */
import { GenericModel } from '../../../domain/models/GenericModel';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { RecordFields } from './RecordFields';

export class GenericModelAdapter implements NamedTypeAdapter<GenericModel> {
  readonly typeId = 7;
  readonly typeName = 'GenericModel';
  readonly recordClass = GenericModel;

  read(reader: BoxReader): GenericModel {
    const fields = RecordFields.read(reader, this.typeName);
    // An absent field 1 and a stored null both arrive as null, so required throws for either.
    return new GenericModel(fields.text(0), fields.required(1, fields.text(1)));
  }

  write(writer: BoxWriter, model: GenericModel): void {
    RecordFields.write(writer, [
      [0, (w) => w.writeString(model.id)],
      [1, (w) => w.writeString(model.name)],
    ]);
  }
}
