import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { OrderRepository } from '../../data/repositories/OrderRepository';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { PlatformPaymentRepository } from '../../data/repositories/PlatformPaymentRepository';
import type { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import type { PaymentItem } from '../../platform/platformPay/PlatformPay';
import {
  createPlatformPaymentConfiguration,
  storedOrNewPlatformPaymentConfiguration,
} from './platformPayConfiguration';
import {
  createTokenWithApplePay,
  onApplePayResult,
  onGooglePayResult,
  performPlatformPayment,
} from './platformPayPayment';
import type { TokenMap } from './platformPayPayment';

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
    this.platformPaymentModel ??= await storedOrNewPlatformPaymentConfiguration(
      this.platformPaymentRepository,
      this.accountRepository,
    );
    return this.platformPaymentModel;
  }

  createPlatformPaymentConfiguration(): Promise<PlatformPaymentModel> {
    return createPlatformPaymentConfiguration(this.platformPaymentRepository, this.accountRepository);
  }

  performPlatformPayment(items: readonly PaymentItem[]): Promise<TokenMap> {
    return performPlatformPayment(this.platformPaymentModel, items);
  }

  onGooglePayResult(result: Record<string, unknown>): TokenMap {
    return onGooglePayResult(result);
  }

  onApplePayResult(result: Record<string, unknown>): Promise<TokenMap> {
    return onApplePayResult(result);
  }

  createTokenWithApplePay(
    result: Record<string, unknown>,
    completion: (response: ApiResponse<Record<string, unknown>>) => void,
  ): Promise<void> {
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
