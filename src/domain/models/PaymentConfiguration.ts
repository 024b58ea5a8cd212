import { JsonObjectReader } from './json/JsonObjectReader';
import type { JsonObject } from './json/jsonValues';

export type PaymentProviderName = 'google_pay' | 'apple_pay';

const PROVIDERS: readonly { name: PaymentProviderName }[] = [{ name: 'google_pay' }, { name: 'apple_pay' }];

/** The platform-pay configuration: the wallet provider and its payment profile. */
export class PaymentConfiguration {
  constructor(
    public provider: PaymentProviderName,
    /** The provider's payment profile, as the server sends it. */
    public data: JsonObject,
  ) {}

  /** The server's payment configuration: "provider" ("google_pay" or "apple_pay") and "data". */
  static fromJson(this: void, json: unknown): PaymentConfiguration {
    const reader = JsonObjectReader.of(json, 'a payment configuration');
    return new PaymentConfiguration(
      reader.requiredStrictEnum('provider', PROVIDERS).name,
      reader.requiredModel('data', (data) => structuredClone(data) as JsonObject),
    );
  }

  toJson(): JsonObject {
    return { provider: this.provider, data: this.data };
  }
}
