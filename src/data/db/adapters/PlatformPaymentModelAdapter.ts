/*
 * Stores a payment configuration, as a nested record, together with its canPay flag. Both fields
 * are required, so a missing one fails the read instead of giving a half-filled model.
 */
import { PlatformPaymentModel } from '../../../domain/models/PlatformPaymentModel';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { PaymentConfigurationAdapter } from './PaymentConfigurationAdapter';
import { RecordFields } from './RecordFields';

/**
 * Serves both directions: write encodes the nested record with it, and read takes the expected
 * kind from its type id, 10 + 32 = 42.
 */
const configurationAdapter = new PaymentConfigurationAdapter();

export class PlatformPaymentModelAdapter implements NamedTypeAdapter<PlatformPaymentModel> {
  readonly typeId = 9;
  readonly typeName = 'PlatformPaymentModel';
  readonly recordClass = PlatformPaymentModel;

  read(reader: BoxReader): PlatformPaymentModel {
    const fields = RecordFields.read(reader, this.typeName);
    // A stored false passes required, which refuses null alone.
    return new PlatformPaymentModel(
      fields.required(0, fields.record(0, configurationAdapter)),
      fields.required(1, fields.bool(1)),
    );
  }

  write(writer: BoxWriter, payment: PlatformPaymentModel): void {
    RecordFields.write(writer, [
      [0, (w) => w.writeRecord(configurationAdapter, payment.configuration)],
      [1, (w) => w.writeBool(payment.canPay)],
    ]);
  }
}
