import type { PaymentConfiguration, PaymentProviderName } from '../../domain/models/PaymentConfiguration';

/** The platform the app asks the server's platform-pay configuration for. */
export const DEVICE_PLATFORM = 'android';

/** The one wallet this device's platform offers; any other provider cannot pay here. */
export const DEVICE_WALLET: PaymentProviderName = 'google_pay';

/** The code of the failure of a wallet sheet the customer dismissed. */
export const PAYMENT_CANCELED = 'paymentCanceled';

/** The text of that failure, which the checkout also recognises. */
export const PAYMENT_CANCELED_MESSAGE = 'User canceled payment authorization';

/** One row of the wallet sheet. */
export interface PaymentItem {
  label: string;
  /** Two decimals, without a currency sign: 12.50. */
  amount: string;
  kind: 'item' | 'total';
  status: 'final_price';
}

/** A failure of the wallet, with the wallet's own code. */
export class PlatformPayException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformPayException';
  }

  static canceled(): PlatformPayException {
    return new PlatformPayException(PAYMENT_CANCELED, PAYMENT_CANCELED_MESSAGE);
  }
}

/** The device's wallet: whether it can pay, and its payment sheet. */
export interface PlatformPay {
  /** Whether the customer can pay with the configured provider here; false for a wallet this platform lacks. */
  userCanPay(configuration: PaymentConfiguration): Promise<boolean>;
  /**
   * Shows the wallet's sheet with the items; completes with the wallet's result. A dismissed sheet
   * fails with a `PlatformPayException` of code "paymentCanceled".
   */
  showPaymentSelector(
    configuration: PaymentConfiguration,
    items: readonly PaymentItem[],
  ): Promise<Record<string, unknown>>;
}
