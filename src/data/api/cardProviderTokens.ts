import axios from 'axios';
import { ApiHelper } from '../../helpers/ApiHelper';
import { ApiResponse } from '../../helpers/ApiResponse';
import { UNEXPECTED } from '../../helpers/messages';
import { settings } from '../../settings';
import { printInfo } from '../../diagnostics/diagnosticLog';

/** What a token is made of, as the failure log line names it. */
export type TokenSource = 'Apple Pay' | 'Card';

/** A card typed on the card entry screen. */
export interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

/** The card provider's form for a typed card, fields in the provider's order. */
export function cardTokenForm(card: CardDetails): URLSearchParams {
  return new URLSearchParams([
    ['card[number]', card.number],
    ['card[exp_month]', String(card.expMonth)],
    ['card[exp_year]', String(card.expYear)],
    ['card[cvc]', card.cvc],
  ]);
}

/**
 * The card provider's form for a wallet's result: its "token", then the payment method's name and
 * network and the transaction id where the result has them. Null when the result has no token.
 */
export function walletTokenForm(result: Record<string, unknown>): URLSearchParams | null {
  if (typeof result.token !== 'string') return null;
  const form = new URLSearchParams([['pk_token', result.token]]);
  const method = result.paymentMethod as Record<string, unknown> | null | undefined;
  if (typeof method?.displayName === 'string') form.append('pk_token_instrument_name', method.displayName);
  if (typeof method?.network === 'string') form.append('pk_token_payment_network', method.network);
  const transaction = result.transactionIdentifier;
  if (typeof transaction === 'string' && transaction !== '') form.append('pk_token_transaction_id', transaction);
  return form;
}

/** The "error" → "message" text of the provider's refusal, when it has one. */
function providerMessage(body: unknown): string | undefined {
  const error = (body as { error?: unknown } | null | undefined)?.error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * Sends a token form to the card provider's "/v1/tokens" with the publishable key, through the
 * app's usual client (whose log leaves these bodies out). COMPLETED with the provider's token
 * object; ERROR with the provider's own message and the reply's status, or the client's message
 * when no reply came. The failure log line carries only the client's text, never the form.
 */
export async function requestCardProviderToken(
  form: URLSearchParams,
  source: TokenSource,
): Promise<ApiResponse<Record<string, unknown>>> {
  const client = ApiHelper.createDefaultDio();
  try {
    const { data } = await client.post<unknown>(
      `${settings.cardProviderBaseUrl.replace(/\/+$/, '')}/v1/tokens`,
      form.toString(),
      {
        headers: {
          authorization: `Bearer ${settings.cardPublishableKey}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
      },
    );
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return ApiResponse.error('The card provider sent an unreadable reply. Please try again.');
    }
    return ApiResponse.completed(data as Record<string, unknown>);
  } catch (error) {
    if (!axios.isAxiosError(error)) {
      printInfo(`Error when creating Stripe ${source} token: ${String(error)}`);
      return ApiResponse.error(UNEXPECTED);
    }
    printInfo(`Error when creating Stripe ${source} token: ${error.message}`);
    const reply = error.response;
    const failure = ApiHelper.handleDioException(error);
    return ApiResponse.error(providerMessage(reply?.data) ?? failure.message, reply?.status);
  }
}
