import type { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import { userMessage } from '../../helpers/performNetworkCall';
import { ApiResponse } from '../../helpers/ApiResponse';
import { AppException } from '../../helpers/AppException';
import { Status } from '../../helpers/Status';
import { platform } from '../../platform/platform';
import { PAYMENT_CANCELED, PlatformPayException } from '../../platform/platformPay/PlatformPay';
import type { PaymentItem } from '../../platform/platformPay/PlatformPay';

const WALLET_FAILED = 'The payment could not be completed. Please try again or choose another payment method.';

import { onGooglePayResult } from './walletResult';
import type { TokenMap } from './walletResult';

/**
 * Has the card provider make a token of a wallet result and hands the outcome to `completion`;
 * a result without a token ends in an ERROR outcome as well, so the caller always hears back.
 */
export async function createTokenWithApplePay(
  result: Record<string, unknown>,
  completion: (response: ApiResponse<Record<string, unknown>>) => void,
): Promise<void> {
  let outcome: ApiResponse<Record<string, unknown>>;
  try {
    // The card provider's client loads with the first wallet payment, not at start-up.
    const { requestCardProviderToken, walletTokenForm } = await import('../../data/api/cardProviderTokens');
    const form = walletTokenForm(result);
    outcome =
      form === null
        ? ApiResponse.error('The wallet sent no payment token. Please try again.')
        : await requestCardProviderToken(form, 'Apple Pay');
  } catch (error) {
    platform.crashReporter.log(`Error when creating the wallet payment's card token: ${String(error)}`);
    outcome = ApiResponse.error(userMessage(error));
  }
  completion(outcome);
}

/** The token of a wallet result that the card provider turns into one. */
export async function onApplePayResult(result: Record<string, unknown>): Promise<TokenMap> {
  const outcome = await new Promise<ApiResponse<Record<string, unknown>>>((resolve) => {
    void createTokenWithApplePay(result, resolve);
  });
  if (outcome.status === Status.ERROR) throw new AppException(outcome.message);
  const id = outcome.data?.id;
  if (typeof id !== 'string') throw new AppException('The card provider sent a token without its id.');
  return { token: id };
}

/**
 * Shows the wallet's sheet with the items and turns its result into the token map. The wallet's
 * failures pass through as they are: a dismissed sheet keeps its code "paymentCanceled", by which
 * the checkout knows to show nothing.
 */
export async function performPlatformPayment(
  model: PlatformPaymentModel | null,
  items: readonly PaymentItem[],
): Promise<TokenMap> {
  if (model === null || !model.canPay) {
    throw new AppException('Platform pay is not available on this device. Please pay by card.');
  }
  let result: Record<string, unknown>;
  try {
    result = await platform.platformPay.showPaymentSelector(model.configuration, items);
  } catch (error) {
    // A dismissed sheet goes on as it is; any other wallet failure is reported, and the person
    // is told what to do rather than the wallet's own text.
    if (!(error instanceof PlatformPayException) || error.code === PAYMENT_CANCELED) throw error;
    platform.crashReporter.log(`The wallet failed: ${error.code}: ${error.message}`);
    void platform.crashReporter
      .recordError(error, error.stack, { reason: 'Wallet payment failed', fatal: false })
      .catch(() => undefined);
    throw new AppException(WALLET_FAILED);
  }
  return model.configuration.provider === 'google_pay' ? onGooglePayResult(result) : onApplePayResult(result);
}
