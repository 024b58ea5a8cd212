/*
 * Runs the browser wallet against a fake PaymentRequest put in the global scope, since the wallet
 * looks that name up at each call. The fake records the arguments of each construction and answers
 * as the test dictates. The tests follow one payment through it: whether the wallet can pay, what
 * it is asked, and what comes back on success or dismissal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentConfiguration } from '../../domain/models/PaymentConfiguration';
import type { PaymentItem } from './PlatformPay';
import { PaymentRequestPlatformPay } from './PaymentRequestPlatformPay';

const profile = { apiVersion: 2, transactionInfo: { currencyCode: 'AUD', totalPriceStatus: 'FINAL' } };
const wallet = new PaymentConfiguration('google_pay', profile);
const items: PaymentItem[] = [
  { label: '1 x Plumo Bag', amount: '4.50', kind: 'item', status: 'final_price' },
  { label: '1 item', amount: '4.50', kind: 'total', status: 'final_price' },
];

/** A browser's Payment Request API whose wallet answers as told, recording each request. */
function browserWallet(answer: { canPay?: boolean; show?: () => Promise<unknown> }) {
  // Returned while still empty and filled as the wallet constructs requests, so a test reads it
  // after the call.
  const requests: { methods: PaymentMethodData[]; details: PaymentDetailsInit }[] = [];
  class FakePaymentRequest {
    constructor(methods: PaymentMethodData[], details: PaymentDetailsInit) {
      requests.push({ methods, details });
    }
    /**
     * A test gives only the answers it needs: without them the fake cannot pay, and its sheet
     * fails with an error that is no dismissal.
     */
    canMakePayment = () => Promise.resolve(answer.canPay ?? false);
    show = () => answer.show?.() ?? Promise.reject(new Error('no sheet'));
  }
  vi.stubGlobal('PaymentRequest', FakePaymentRequest);
  return requests;
}

// The stub would otherwise outlive its test, and the first test needs a scope without it.
afterEach(() => vi.unstubAllGlobals());

describe('the browser’s wallet', () => {
  it('cannot pay where the browser has no Payment Request API, or for another platform’s wallet', async () => {
    const pay = new PaymentRequestPlatformPay();
    expect(await pay.userCanPay(wallet)).toBe(false);
    // Must come before the stub is installed below; the same wallet object then notices the API,
    // as it keeps no earlier finding.
    await expect(pay.showPaymentSelector(wallet, items)).rejects.toThrow('This browser offers no wallet');
    browserWallet({ canPay: true });
    expect(await pay.userCanPay(new PaymentConfiguration('apple_pay', {}))).toBe(false);
    expect(await pay.userCanPay(wallet)).toBe(true);
  });

  it('asks the wallet with the profile, the rows and the total, and answers its result', async () => {
    const details = { paymentMethodData: { tokenizationData: { token: '{"id":"tok_1"}' } } };
    const complete = vi.fn(() => Promise.resolve());
    const requests = browserWallet({ show: () => Promise.resolve({ details, complete }) });
    // The very object the browser gave, passed on without a copy.
    expect(await new PaymentRequestPlatformPay().showPaymentSelector(wallet, items)).toBe(details);
    expect(complete).toHaveBeenCalledWith('success');
    // The profile has no totalPrice; 4.50 comes from the row of kind "total", and the other fields
    // stay.
    expect(requests[0].methods[0]).toEqual({
      supportedMethods: 'https://google.com/pay',
      data: { apiVersion: 2, transactionInfo: { currencyCode: 'AUD', totalPriceStatus: 'FINAL', totalPrice: '4.50' } },
    });
    // The total row stands apart and is not repeated among the display items.
    expect(requests[0].details).toEqual({
      total: { label: '1 item', amount: { currency: 'AUD', value: '4.50' } },
      displayItems: [{ label: '1 x Plumo Bag', amount: { currency: 'AUD', value: '4.50' } }],
    });
  });

  it('turns a dismissed sheet into "paymentCanceled"', async () => {
    browserWallet({ show: () => Promise.reject(new DOMException('closed', 'AbortError')) });
    await expect(new PaymentRequestPlatformPay().showPaymentSelector(wallet, items)).rejects.toMatchObject({
      code: 'paymentCanceled',
      message: 'User canceled payment authorization',
    });
  });
});
