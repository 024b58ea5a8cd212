import type { PaymentConfiguration } from '../../domain/models/PaymentConfiguration';
import { DEVICE_WALLET, PlatformPayException } from './PlatformPay';
import type { PaymentItem, PlatformPay } from './PlatformPay';

/**
 * A wallet that tests set up: whether the device's wallet can pay, and what its sheet answers
 * (a result, or a failure such as `PlatformPayException.canceled()`). It records every sheet.
 */
export class LocalPlatformPay implements PlatformPay {
  canPay = false;
  answer: Record<string, unknown> | Error = new PlatformPayException('unavailable', 'No wallet on this device.');
  readonly capabilityChecks: PaymentConfiguration[] = [];
  readonly sheets: { configuration: PaymentConfiguration; items: readonly PaymentItem[] }[] = [];

  userCanPay(configuration: PaymentConfiguration): Promise<boolean> {
    this.capabilityChecks.push(configuration);
    return Promise.resolve(this.canPay && configuration.provider === DEVICE_WALLET);
  }

  showPaymentSelector(
    configuration: PaymentConfiguration,
    items: readonly PaymentItem[],
  ): Promise<Record<string, unknown>> {
    this.sheets.push({ configuration, items });
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
