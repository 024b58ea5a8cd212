/*
 * Converts the app version record to and from three numbered box fields: the version as an integer
 * and two flags.
 */
import { AppVersionModel } from '../../../domain/models/AppVersionModel';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { RecordFields } from './RecordFields';

export class AppVersionModelAdapter implements NamedTypeAdapter<AppVersionModel> {
  readonly typeId = 8;
  readonly typeName = 'AppVersionModel';
  readonly recordClass = AppVersionModel;

  read(reader: BoxReader): AppVersionModel {
    const fields = RecordFields.read(reader, this.typeName);
    // The constructor takes its arguments by position, so the two booleans could be swapped
    // without a type error. Field 1 is the required flag, field 2 the already-displayed one.
    return new AppVersionModel(fields.int(0), fields.bool(1), fields.bool(2));
  }

  write(writer: BoxWriter, version: AppVersionModel): void {
    RecordFields.write(writer, [
      [0, (w) => w.writeInt(version.version)],
      [1, (w) => w.writeBool(version.isRequired)],
      [2, (w) => w.writeBool(version.alreadyDisplayed)],
    ]);
  }
}
