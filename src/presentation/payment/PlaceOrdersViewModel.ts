import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { OrderRepository } from '../../data/repositories/OrderRepository';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { PlatformPaymentRepository } from '../../data/repositories/PlatformPaymentRepository';
import { AccountDB } from '../../data/db/AccountDB';
import type { CreateOrderModel } from '../../domain/models/CreateOrderModel';
import type { OrderModel } from '../../domain/models/OrderModel';
import type { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import type { UserModel } from '../../domain/models/UserModel';
import type { JsonObject } from '../../domain/models/json/jsonValues';
import { ApiResponse } from '../../helpers/ApiResponse';
import { AppException } from '../../helpers/AppException';
import { Status } from '../../helpers/Status';
import { performNetworkCall } from '../../helpers/performNetworkCall';
import type { PaymentItem } from '../../platform/platformPay/PlatformPay';
import { createPlatformPaymentConfiguration } from './platformPayConfiguration';
import { onGooglePayResult } from './walletResult';
import type { TokenMap } from './walletResult';

/** The wallet's error code for a sheet the customer dismissed. */
export const PAYMENT_CANCELED_CODE = 'paymentCanceled';

/** Told the outcome of placing an order; `paymentCanceled` when the customer closed the wallet. */
export type PlaceOrderCallback = (response: ApiResponse<OrderModel>, paymentCanceled: boolean) => void;

function isPaymentCanceled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === PAYMENT_CANCELED_CODE;
}

/** The checkout's app-wide view model: the customer's payment choice, and placing orders. */
export class PlaceOrdersViewModel extends ChangeNotifier {
  /** The platform-pay configuration once loaded; never dropped. */
  platformPaymentModel: PlatformPaymentModel | null = null;

  constructor(
    readonly orderRepository: OrderRepository,
    readonly accountRepository: AccountRepository,
    readonly platformPaymentRepository: PlatformPaymentRepository,
  ) {
    super();
  }

  userModel(): UserModel | null {
    return AccountDB.currentUser;
  }

  /** The customer chose platform pay as the default. */
  platformPaymentAsDefault(): boolean {
    return this.userModel()?.usesPlatformPayment === true;
  }

  /**
   * The order goes through the wallet: the customer chose it, and this device can pay with the
   * configured wallet. Anyone else pays by card.
   */
  paysWithPlatform(): boolean {
    return this.platformPaymentAsDefault() && this.platformPaymentModel?.canPay === true;
  }

  /** Lets an open checkout re-read the cached customer, after a card or default changed. */
  async getUserLocally(): Promise<void> {
    // Without a configuration the checkout still re-reads the customer and pays by card.
    await this.getPlatformPaymentConfiguration().catch(() => null);
    this.notifyListeners();
  }

  /**
   * Places the basket: through the wallet first when the customer pays with it (its token goes
   * into the basket), then the order itself under the attempt's idempotency key. The callback
   * gets the outcome once.
   */
  async placeOrder(
    cart: CreateOrderModel,
    items: PaymentItem[],
    idempotencyKey: string,
    callback: PlaceOrderCallback,
  ): Promise<void> {
    if (this.paysWithPlatform()) {
      let canceled = false;
      let walletFailure: ApiResponse<JsonObject> | null = null;
      const payment = this.performPlatformPayment(items).catch((error: unknown) => {
        if (!isPaymentCanceled(error)) throw error;
        canceled = true;
        // A dismissed sheet is the customer's choice, not a fault to report.
        throw new AppException(error instanceof Error ? error.message : String(error));
      });
      await performNetworkCall(payment, (response) => {
        if (response.status === Status.ERROR) walletFailure = response;
        else cart.paymentIntent = response.data ?? null;
      });
      if (walletFailure !== null) {
        const { message, code } = walletFailure as ApiResponse<JsonObject>;
        callback(new ApiResponse<OrderModel>(Status.ERROR, undefined, message, code), canceled);
        return;
      }
    }
    const placing = this.orderRepository.placeOrder(cart, idempotencyKey);
    await performNetworkCall(placing, (response) => callback(response, false), {
      onSuccess: () => this.updateUserInformation(),
    });
  }

  /** Reloads the customer (with the new credit balance) in the background. */
  updateUserInformation(): Promise<void> {
    const id = this.userModel()?.id;
    // Not waited for: the receipt shows at once, and a failed reload only leaves the old balance.
    if (id) void this.accountRepository.getUser(id).catch(() => undefined);
    return Promise.resolve();
  }

  // Platform pay: the configuration, the wallet sheet and its tokens.

  /** The held configuration, else the stored one, else a new one; held from then on. */
  async getPlatformPaymentConfiguration(): Promise<PlatformPaymentModel | null> {
    this.platformPaymentModel ??=
      (await this.accountRepository.getPlatformPaymentConfiguration()) ??
      (await this.createPlatformPaymentConfiguration());
    return this.platformPaymentModel;
  }

  createPlatformPaymentConfiguration(): Promise<PlatformPaymentModel> {
    return createPlatformPaymentConfiguration(this.platformPaymentRepository, this.accountRepository);
  }

  // The wallet's code loads with its first payment, not at start-up.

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
}
