/*
 * Stores a payment card as four fields and rebuilds it from them. read and write are tied together
 * by the index and kind of each field, so a change on one side needs the same change on the other.
 */
import { CreditCardModel } from '../../../domain/models/CreditCardModel';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { RecordFields } from './RecordFields';

export class CreditCardModelAdapter implements NamedTypeAdapter<CreditCardModel> {
  readonly typeId = 3;
  readonly typeName = 'CreditCardModel';
  readonly recordClass = CreditCardModel;

  read(reader: BoxReader): CreditCardModel {
    const fields = RecordFields.read(reader, this.typeName);
    // No field is required here: an absent one reaches the constructor as null.
    return new CreditCardModel(fields.text(0), fields.bool(1), fields.text(2), fields.text(3));
  }

  write(writer: BoxWriter, card: CreditCardModel): void {
    RecordFields.write(writer, [
      [0, (w) => w.writeString(card.id)],
      [1, (w) => w.writeBool(card.isDefault)],
      [2, (w) => w.writeString(card.brand)],
      [3, (w) => w.writeString(card.last4)],
    ]);
  }
}
