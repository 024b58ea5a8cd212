/*
 * Stores a platform-pay configuration as a single map and rebuilds it through the model's own
 * fromJson. The box reader yields Map objects, whereas fromJson is given plain JSON, so toJson
 * converts the tree in between and throws on what does not fit. Writing needs no such step, as a
 * plain object goes to writeMap.
 */
import { PaymentConfiguration } from '../../../domain/models/PaymentConfiguration';
import type { JsonObject, JsonValue } from '../../../domain/models/json/jsonValues';
import { BoxError } from '../box/BoxError';
import type { BoxReader } from '../box/BoxReader';
import type { BoxWriter } from '../box/BoxWriter';
import type { NamedTypeAdapter } from './NamedTypeAdapter';
import { RecordFields } from './RecordFields';

/** A stored map, list or plain value as JSON; what JSON cannot hold fails the read. */
function toJson(value: unknown): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  // NaN and the infinities have no JSON form; they match no later branch and reach the final
  // throw.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value)) return value.map(toJson);
  if (value instanceof Map) {
    const object: JsonObject = {};
    for (const [key, item] of value as Map<unknown, unknown>) {
      if (typeof key !== 'string')
        throw new BoxError('Cannot read the stored PaymentConfiguration: a map key is not a text.');
      // Nested maps and lists are converted by recursion, so one unfit value deep inside fails the
      // whole read.
      object[key] = toJson(item);
    }
    return object;
  }
  throw new BoxError('Cannot read the stored PaymentConfiguration: it holds a value that JSON cannot hold.');
}

/**
 * The platform-pay configuration as one map field: "provider" ("google_pay" or "apple_pay") and
 * "data", the provider's payment profile as decoded JSON.
 */
export class PaymentConfigurationAdapter implements NamedTypeAdapter<PaymentConfiguration> {
  readonly typeId = 10;
  readonly typeName = 'PaymentConfiguration';
  readonly recordClass = PaymentConfiguration;

  read(reader: BoxReader): PaymentConfiguration {
    const fields = RecordFields.read(reader, this.typeName);
    // required runs before toJson, so an absent map is reported as missing field 0 instead of
    // being passed on as a JSON null.
    return PaymentConfiguration.fromJson(toJson(fields.required(0, fields.map(0))));
  }

  write(writer: BoxWriter, configuration: PaymentConfiguration): void {
    RecordFields.write(writer, [
      [0, (w) => w.writeMap({ provider: configuration.provider, data: configuration.data })],
    ]);
  }
}
