/*
 * Turns a payment profile and the rows of a sheet into a browser PaymentRequest, and the browser's
 * answer into the result or failure the app expects. Both public methods first check the provider
 * and the presence of the API, then build the request from the same two helpers. One only asks
 * whether payment is possible; the other shows the sheet. No state is kept between calls.
 */
import type { PaymentConfiguration } from '../../domain/models/PaymentConfiguration';
import { DEVICE_WALLET, PlatformPayException } from './PlatformPay';
import type { PaymentItem, PlatformPay } from './PlatformPay';

/** The payment method identifier under which a browser offers the device's wallet. */
const WALLET_METHOD = 'https://google.com/pay';

function currencyOf(profile: Record<string, unknown>): string {
  const info = profile.transactionInfo as { currencyCode?: unknown } | undefined;
  // A profile without a transactionInfo, or whose code is not a string, is priced in AUD.
  return typeof info?.currencyCode === 'string' ? info.currencyCode : 'AUD';
}

function total(items: readonly PaymentItem[]): PaymentItem {
  const found = items.find((item) => item.kind === 'total');
  // Also the outcome for an empty list. With several total rows the first one counts.
  if (!found) throw new PlatformPayException('developerError', 'The payment has no total.');
  return found;
}

/** The wallet's request with the total the customer is shown. */
function methodData(profile: Record<string, unknown>, amount: string): PaymentMethodData[] {
  // Copies, so the configuration's own data stays unchanged. totalPrice comes last and so replaces
  // one the profile already has; spreading an undefined transactionInfo adds nothing.
  const transactionInfo = { ...(profile.transactionInfo as object | undefined), totalPrice: amount };
  return [{ supportedMethods: WALLET_METHOD, data: { ...profile, transactionInfo } }];
}

function details(profile: Record<string, unknown>, items: readonly PaymentItem[]): PaymentDetailsInit {
  const currency = currencyOf(profile);
  const sum = total(items);
  return {
    total: { label: sum.label, amount: { currency, value: sum.amount } },
    displayItems: items
      .filter((item) => item.kind === 'item')
      .map((item) => ({ label: item.label, amount: { currency, value: item.amount } })),
  };
}

/**
 * The device's wallet as the browser offers it through the Payment Request API. Where the browser
 * has no such wallet, the customer cannot pay with it.
 */
export class PaymentRequestPlatformPay implements PlatformPay {
  async userCanPay(configuration: PaymentConfiguration): Promise<boolean> {
    // typeof is needed because naming an undeclared global directly would throw a ReferenceError.
    if (configuration.provider !== DEVICE_WALLET || typeof PaymentRequest === 'undefined') return false;
    const profile = configuration.data as Record<string, unknown>;
    // The request cannot be built without a total row, so the question is put with one of zero.
    const probe = [{ kind: 'total' as const, label: 'Total', amount: '0.00', status: 'final_price' as const }];
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it reach
      // the caller instead of answering false.
      return await new PaymentRequest(methodData(profile, '0.00'), details(profile, probe)).canMakePayment();
    } catch {
      return false;
    }
  }

  async showPaymentSelector(
    configuration: PaymentConfiguration,
    items: readonly PaymentItem[],
  ): Promise<Record<string, unknown>> {
    if (configuration.provider !== DEVICE_WALLET || typeof PaymentRequest === 'undefined') {
      throw new PlatformPayException('unavailable', 'This browser offers no wallet to pay with.');
    }
    const profile = configuration.data as Record<string, unknown>;
    // A list without a total fails here with "developerError", before a sheet appears.
    const request = new PaymentRequest(methodData(profile, total(items).amount), details(profile, items));
    let response: PaymentResponse;
    try {
      response = await request.show();
    } catch (error) {
      // AbortError is how the browser reports a dismissed sheet; other failures pass through
      // unchanged.
      if (error instanceof DOMException && error.name === 'AbortError') throw PlatformPayException.canceled();
      throw error;
    }
    // Lets the browser close its sheet, which otherwise waits for the outcome.
    await response.complete('success');
    return response.details as Record<string, unknown>;
  }
}
