import type { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import { ApiResponse } from '../../helpers/ApiResponse';
import { AppException } from '../../helpers/AppException';
import { Status } from '../../helpers/Status';
import { platform } from '../../platform/platform';
import {
  PAYMENT_CANCELED,
  PAYMENT_CANCELED_MESSAGE,
  PlatformPayException,
} from '../../platform/platformPay/PlatformPay';
import type { PaymentItem } from '../../platform/platformPay/PlatformPay';
import { requestCardProviderToken, walletTokenForm } from '../../data/api/cardProviderTokens';

/** A wallet sheet the customer dismissed: an expected failure, with the wallet's code kept. */
export class PaymentCanceledException extends AppException {
  readonly walletCode = PAYMENT_CANCELED;
}

/** Whether a failure, or its text, is a dismissed wallet sheet: by its code, else by the wallet's message. */
export function isPaymentCanceled(failure: unknown): boolean {
  if (failure instanceof PaymentCanceledException) return true;
  const text = typeof failure === 'string' ? failure : failure instanceof Error ? failure.message : '';
  return text.includes(PAYMENT_CANCELED_MESSAGE);
}

/** What goes into the order request as its "paymentIntent". */
export interface TokenMap {
  token: string;
}

function objectAt(value: unknown, key: string): Record<string, unknown> | undefined {
  const inner = (value as Record<string, unknown> | null | undefined)?.[key];
  return typeof inner === 'object' && inner !== null ? (inner as Record<string, unknown>) : undefined;
}

/**
 * The token of a wallet result whose gateway made it: the text at paymentMethodData →
 * tokenizationData → token is the card provider's token object as JSON.
 */
export function onGooglePayResult(result: Record<string, unknown>): TokenMap {
  const text = objectAt(objectAt(result, 'paymentMethodData'), 'tokenizationData')?.token;
  if (typeof text !== 'string') throw new Error('The wallet sent no card token. Please try again.');
  let id: unknown;
  try {
    id = (JSON.parse(text) as { id?: unknown } | null)?.id;
  } catch {
    throw new Error('The wallet sent an unreadable card token. Please try again.');
  }
  if (typeof id !== 'string' || id === '') throw new Error('The wallet sent a card token without its id.');
  return { token: id };
}

/**
 * Has the card provider make a token of a wallet result and hands the outcome to `completion`;
 * a result without a token ends in an ERROR outcome as well, so the caller always hears back.
 */
export async function createTokenWithApplePay(
  result: Record<string, unknown>,
  completion: (response: ApiResponse<Record<string, unknown>>) => void,
): Promise<void> {
  const form = walletTokenForm(result);
  if (form === null) {
    completion(ApiResponse.error('The wallet sent no payment token. Please try again.'));
    return;
  }
  completion(await requestCardProviderToken(form, 'Apple Pay'));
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
 * Shows the wallet's sheet with the items and turns its result into the token map. A dismissed
 * sheet becomes a `PaymentCanceledException` (an `AppException` with the wallet's message and no
 * HTTP code), which the checkout recognises and shows nothing for; any other failure passes through as it is.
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
    if (error instanceof PlatformPayException && error.code === PAYMENT_CANCELED) {
      throw new PaymentCanceledException(error.message);
    }
    throw error;
  }
  return model.configuration.provider === 'google_pay' ? onGooglePayResult(result) : onApplePayResult(result);
}
