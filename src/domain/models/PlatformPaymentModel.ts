import type { PaymentConfiguration } from './PaymentConfiguration';

/** The cached platform-pay state; it has no JSON form. */
export class PlatformPaymentModel {
  constructor(
    public configuration: PaymentConfiguration,
    /** Whether the device can pay with the configured provider. */
    public canPay: boolean,
  ) {}
}
