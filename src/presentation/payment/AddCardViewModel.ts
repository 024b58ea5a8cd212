import type { AccountRepository } from '../../data/repositories/AccountRepository';
import { userMessage } from '../../helpers/performNetworkCall';
import { platform } from '../../platform/platform';
import type { UserModel } from '../../domain/models/UserModel';
import { ApiResponse } from '../../helpers/ApiResponse';
import { Status } from '../../helpers/Status';
import { performNetworkCall } from '../../helpers/performNetworkCall';
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';

/** Turns a typed card into the card provider's token and saves that token with the server. */
export class AddCardViewModel extends ChangeNotifier {
  constructor(readonly accountRepository: AccountRepository) {
    super();
  }

  /** The card provider's token for the card; the callback's data is the token id. Every failure ends in ERROR. */
  async createTokenWithBankAccount(
    cardNumber: string,
    month: number,
    year: number,
    securityCode: string,
    callback: (response: ApiResponse<string | undefined>) => unknown,
  ): Promise<void> {
    let outcome: ApiResponse<Record<string, unknown>>;
    try {
      // The card provider's client loads with the first card, not at start-up.
      const { cardTokenForm, requestCardProviderToken } = await import('../../data/api/cardProviderTokens');
      const form = cardTokenForm({ number: cardNumber, expMonth: month, expYear: year, cvc: securityCode });
      outcome = await requestCardProviderToken(form, 'Card');
    } catch (error) {
      platform.crashReporter.log(`Error when creating the card's token: ${String(error)}`);
      outcome = ApiResponse.error(userMessage(error));
    }
    if (outcome.status === Status.ERROR) {
      callback(ApiResponse.error(outcome.message ?? 'The card could not be checked.', outcome.code));
      return;
    }
    const id = outcome.data?.id;
    callback(ApiResponse.completed(typeof id === 'string' ? id : undefined));
  }

  /** Saves the card's token with the server, as the default card when asked. */
  createCard(
    token: string,
    isDefault: boolean,
    callback: (response: ApiResponse<UserModel>) => unknown,
  ): Promise<void> {
    return performNetworkCall(this.accountRepository.createCard(token, isDefault), callback);
  }
}
