import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { PlatformPaymentRepository } from '../../data/repositories/PlatformPaymentRepository';
import type { CreditCardModel } from '../../domain/models/CreditCardModel';
import type { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import type { UserModel } from '../../domain/models/UserModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { performNetworkCall } from '../../helpers/performNetworkCall';
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';

type UserCallback = (response: ApiResponse<UserModel>) => unknown;

/**
 * The customer's wallet: the saved cards and the platform-pay configuration, and the account
 * calls that change the default method, the cards and the round-up setting. Each call returns
 * the updated customer, which the repository saves as the cached customer.
 */
export class PaymentMethodsViewModel extends ChangeNotifier {
  private cards: CreditCardModel[] = [];
  /** The customer as cached at the last load. */
  user: UserModel | null = null;
  /** Loaded once, then kept for the life of the app. */
  platformPaymentModel: PlatformPaymentModel | null = null;

  constructor(
    readonly accountRepository: AccountRepository,
    readonly platformPaymentRepository: PlatformPaymentRepository,
  ) {
    super();
  }

  get cardsList(): readonly CreditCardModel[] {
    return this.cards;
  }

  /**
   * Copies the cached customer and its cards at once, then loads the platform-pay configuration
   * when none is held. Without a signed-in customer nothing is requested.
   */
  async getCardsListAndPlatformPaymentData({ refreshScreen = false }: { refreshScreen?: boolean } = {}): Promise<void> {
    this.user = AccountDB.currentUser;
    this.cards = [...(this.user?.creditCards ?? [])];
    if (this.user !== null && this.platformPaymentModel === null) {
      // The platform-pay code loads with the first visit, not at start-up.
      const { storedOrNewPlatformPaymentConfiguration } = await import('./platformPayConfiguration');
      this.platformPaymentModel ??= await storedOrNewPlatformPaymentConfiguration(
        this.platformPaymentRepository,
        this.accountRepository,
      );
    }
    if (refreshScreen) this.notifyListeners();
  }

  async createPlatformPaymentConfiguration(): Promise<PlatformPaymentModel> {
    const { createPlatformPaymentConfiguration } = await import('./platformPayConfiguration');
    return createPlatformPaymentConfiguration(this.platformPaymentRepository, this.accountRepository);
  }

  setRoundUpAllOrders(value: boolean, callback: UserCallback): Promise<void> {
    return performNetworkCall(this.accountRepository.setRoundUpAllOrders(this.user?.id ?? '', value), callback);
  }

  deleteCard(cardId: string, callback: UserCallback): Promise<void> {
    return performNetworkCall(this.accountRepository.deleteCard(cardId), callback);
  }

  /**
   * Makes the card the default; a customer paying by platform pay is switched to the card too,
   * since otherwise the chosen card would not be the one charged.
   */
  setCardDefault(cardId: string, callback: UserCallback): Promise<void> {
    const usedPlatformPayment = this.user?.usesPlatformPayment === true;
    const userId = this.user?.id ?? '';
    const change = async () => {
      const user = await this.accountRepository.setCardDefault(cardId);
      return usedPlatformPayment ? this.accountRepository.setUsesPlatformPayment(userId, false) : user;
    };
    return performNetworkCall(change(), callback);
  }

  setPlatformPaymentAsDefault(value: boolean, callback: UserCallback): Promise<void> {
    return performNetworkCall(this.accountRepository.setUsesPlatformPayment(this.user?.id ?? '', value), callback);
  }
}
