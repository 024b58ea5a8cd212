/*
 * Stores one level of the customer statistics, with its colour as a nested record. Apart from the
 * date in field 1 every field is required, so a level is read complete or not at all.
 */
import { UserStatsLevel } from '../../../domain/models/UserStatsLevel';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import { ColorAdapter } from './ColorAdapter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { RecordFields } from './RecordFields';

/**
 * Encodes field 6 in write and gives read its expected kind, 12 + 32 = 44.
 */
const colorAdapter = new ColorAdapter();

export class UserStatsLevelAdapter implements NamedTypeAdapter<UserStatsLevel> {
  readonly typeId = 11;
  readonly typeName = 'UserStatsLevel';
  readonly recordClass = UserStatsLevel;

  read(reader: BoxReader): UserStatsLevel {
    const fields = RecordFields.read(reader, this.typeName);
    // Arguments are evaluated in order, so the error names the first missing field: with 2 and 5
    // both absent it reports 2. The date may be null, for a level without reachedAt.
    return new UserStatsLevel(
      fields.required(0, fields.int(0)),
      fields.date(1),
      fields.required(2, fields.int(2)),
      fields.required(3, fields.text(3)),
      fields.required(4, fields.text(4)),
      fields.required(5, fields.int(5)),
      fields.required(6, fields.record(6, colorAdapter)),
    );
  }

  write(writer: BoxWriter, level: UserStatsLevel): void {
    RecordFields.write(writer, [
      [0, (w) => w.writeInt(level.level)],
      // An instant from the server.
      [1, (w) => w.writeDate(level.reachedAt, true)],
      [2, (w) => w.writeInt(level.percentage)],
      [3, (w) => w.writeString(level.name)],
      [4, (w) => w.writeString(level.icon)],
      [5, (w) => w.writeInt(level.pointsRequired)],
      [6, (w) => w.writeRecord(colorAdapter, level.colour)],
    ]);
  }
}
