import { ColorUtils, type Color } from '../../../utils/ColorUtils';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { RecordFields } from './RecordFields';

/** A colour as one text field in its JSON form ("#rrggbb", or "#aarrggbb" when not opaque). */
export class ColorAdapter implements NamedTypeAdapter<Color> {
  readonly typeId = 12;
  readonly typeName = 'Color';

  read(reader: BoxReader): Color {
    const fields = RecordFields.read(reader, this.typeName);
    return ColorUtils.fromJson(fields.required(0, fields.text(0)));
  }

  write(writer: BoxWriter, color: Color): void {
    RecordFields.write(writer, [[0, (w) => w.writeString(ColorUtils.toJson(color))]]);
  }
}
