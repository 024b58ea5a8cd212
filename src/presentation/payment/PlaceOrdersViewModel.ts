import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { OrderRepository } from '../../data/repositories/OrderRepository';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { PlatformPaymentRepository } from '../../data/repositories/PlatformPaymentRepository';
import type { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import type { PaymentItem } from '../../platform/platformPay/PlatformPay';
import { onGooglePayResult } from './walletResult';
import type { TokenMap } from './walletResult';

export class PlaceOrdersViewModel extends ChangeNotifier {
  constructor(
    readonly orderRepository: OrderRepository,
    readonly accountRepository: AccountRepository,
    readonly platformPaymentRepository: PlatformPaymentRepository,
  ) {
    super();
  }

  // Platform pay: the configuration, the wallet sheet and its tokens.

  /** The platform-pay configuration once loaded; kept for the life of the app. */
  platformPaymentModel: PlatformPaymentModel | null = null;

  /** The held configuration, else the stored one, else a new one; held from then on. */
  async getPlatformPaymentConfiguration(): Promise<PlatformPaymentModel | null> {
    if (this.platformPaymentModel === null) {
      const { storedOrNewPlatformPaymentConfiguration } = await import('./platformPayConfiguration');
      this.platformPaymentModel ??= await storedOrNewPlatformPaymentConfiguration(
        this.platformPaymentRepository,
        this.accountRepository,
      );
    }
    return this.platformPaymentModel;
  }

  // The wallet's code loads with its first use, not at start-up.

  async createPlatformPaymentConfiguration(): Promise<PlatformPaymentModel> {
    const { createPlatformPaymentConfiguration } = await import('./platformPayConfiguration');
    return createPlatformPaymentConfiguration(this.platformPaymentRepository, this.accountRepository);
  }

  async performPlatformPayment(items: readonly PaymentItem[]): Promise<TokenMap> {
    const { performPlatformPayment } = await import('./platformPayPayment');
    return performPlatformPayment(this.platformPaymentModel, items);
  }

  onGooglePayResult(result: Record<string, unknown>): TokenMap {
    return onGooglePayResult(result);
  }

  async onApplePayResult(result: Record<string, unknown>): Promise<TokenMap> {
    const { onApplePayResult } = await import('./platformPayPayment');
    return onApplePayResult(result);
  }

  async createTokenWithApplePay(
    result: Record<string, unknown>,
    completion: (response: ApiResponse<Record<string, unknown>>) => void,
  ): Promise<void> {
    const { createTokenWithApplePay } = await import('./platformPayPayment');
    return createTokenWithApplePay(result, completion);
  }

  /**
   * Lets an open checkout re-read the cached customer (its default card and platform-pay choice).
   * The checkout's own version of this method replaces this one when the branches are merged.
   */
  async getUserLocally(): Promise<void> {
    try {
      await this.getPlatformPaymentConfiguration();
    } finally {
      this.notifyListeners();
    }
  }
}
