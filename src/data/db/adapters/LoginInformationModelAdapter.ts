/*
 * Stores the login token and the Stripe account id as two text fields under type id 1, hence type
 * byte 33.
 */
import { LoginInformationModel } from '../../../domain/models/LoginInformationModel';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { RecordFields } from './RecordFields';

export class LoginInformationModelAdapter implements NamedTypeAdapter<LoginInformationModel> {
  readonly typeId = 1;
  readonly typeName = 'LoginInformationModel';
  readonly recordClass = LoginInformationModel;

  read(reader: BoxReader): LoginInformationModel {
    const fields = RecordFields.read(reader, this.typeName);
    // Either value may be null. The constructor takes them by position, so field 0 must stay the
    // token and field 1 the account id, as in write.
    return new LoginInformationModel(fields.text(0), fields.text(1));
  }

  write(writer: BoxWriter, login: LoginInformationModel): void {
    RecordFields.write(writer, [
      [0, (w) => w.writeString(login.token)],
      [1, (w) => w.writeString(login.stripeAccountId)],
    ]);
  }
}
