/*
 * Checks how the wallet configuration is obtained and how a wallet result becomes a token map. The
 * configuration tests run the real loading code against in-memory repositories that count requests
 * and saves. The payment tests script a local wallet through its answer, then look at the returned
 * token, the error, or the sheets that were opened. Each test starts with a freshly installed
 * wallet, while one local server serves the whole payment block.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PaymentConfiguration } from '../../domain/models/PaymentConfiguration';
import { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import type { IAccountRepository } from '../../domain/repositories/IAccountRepository';
import type { IPlatformPaymentRepository } from '../../domain/repositories/IPlatformPaymentRepository';
import { AppException } from '../../helpers/AppException';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { installPlatform, platform, resetPlatform } from '../../platform/platform';
import { LocalPlatformPay } from '../../platform/platformPay/LocalPlatformPay';
import { PlatformPayException } from '../../platform/platformPay/PlatformPay';
import type { PaymentItem } from '../../platform/platformPay/PlatformPay';
import { startStandIn } from '../../data/api/testing/standInServer';
import type { StandIn } from '../../data/api/testing/standInServer';
import { storedOrNewPlatformPaymentConfiguration } from './platformPayConfiguration';
import { onApplePayResult, performPlatformPayment } from './platformPayPayment';
import { onGooglePayResult } from './walletResult';

/** The account repository's platform-pay box, and the server's configuration endpoint, counted. */
function fakes(reply: Record<string, unknown> = { provider: 'google_pay', data: { apiVersion: 2 } }) {
  // Shared by the two account methods below: what a save writes, the next load returns, and null
  // stands for nothing stored yet.
  let stored: PlatformPaymentModel | null = null;
  const calls = { requests: [] as string[], saves: 0 };
  // The cast allows just the two methods the configuration code calls; a call to another one would
  // fail as not a function.
  const accounts = {
    getPlatformPaymentConfiguration: () => Promise.resolve(stored),
    savePlatformPaymentConfiguration: (model: PlatformPaymentModel) => {
      stored = model;
      calls.saves += 1;
      return Promise.resolve();
    },
  } as unknown as IAccountRepository;
  const server: IPlatformPaymentRepository = {
    getPlatformPaymentConfig: (platformName) => {
      calls.requests.push(platformName);
      return Promise.resolve(reply);
    },
  };
  // stored is handed out as a function because the variable is reassigned on save; a plain
  // property would stay at the null it had here. calls is changed in place, so destructuring it is
  // fine.
  return { accounts, server, calls, stored: () => stored };
}

let wallet: LocalPlatformPay;
// A new wallet per test keeps its answer, opened sheets and capability checks from leaking into
// the next one.
beforeEach(() => {
  resetPlatform();
  wallet = new LocalPlatformPay();
  installPlatform({ platformPay: wallet });
});

describe('the platform-pay configuration', () => {
  it('is requested once for "android", checked with the wallet and stored; later loads use the stored one', async () => {
    wallet.canPay = true;
    const { accounts, server, calls } = fakes();
    const first = await storedOrNewPlatformPaymentConfiguration(server, accounts);
    const second = await storedOrNewPlatformPaymentConfiguration(server, accounts);
    expect(first).toMatchObject({ canPay: true, configuration: { provider: 'google_pay', data: { apiVersion: 2 } } });
    // The same object proves the second load came from the store, since a newly created
    // configuration would be another instance.
    expect(second).toBe(first);
    expect(calls).toEqual({ requests: ['android'], saves: 1 });
    expect(wallet.capabilityChecks).toHaveLength(1);
  });

  it('stores can-pay false for a wallet the device does not have', async () => {
    // The wallet flag is true, so the stored false has to come from the provider in the reply. The
    // model is saved all the same, and later loads will not ask again.
    wallet.canPay = true;
    const { accounts, server, stored } = fakes({ provider: 'apple_pay', data: {} });
    await storedOrNewPlatformPaymentConfiguration(server, accounts);
    expect(stored()?.canPay).toBe(false);
  });

  it('fails for an unknown provider and stores nothing', async () => {
    const { accounts, server, calls } = fakes({ provider: 'bank_pay', data: {} });
    await expect(storedOrNewPlatformPaymentConfiguration(server, accounts)).rejects.toThrow();
    // Saving is the last step of creating a configuration, so a rejection before it leaves the
    // count at 0.
    expect(calls.saves).toBe(0);
  });
});

describe('the wallet payment', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  // The provider picks which reader handles the wallet's result, and canPay defaults to true to
  // get past the availability check.
  const model = (provider: 'google_pay' | 'apple_pay', canPay = true) =>
    new PlatformPaymentModel(new PaymentConfiguration(provider, {}), canPay);
  const items: PaymentItem[] = [
    { label: '1 x Plumo Bag', amount: '4.50', kind: 'item', status: 'final_price' },
    { label: '1 item', amount: '4.50', kind: 'total', status: 'final_price' },
  ];

  it('reads the token id from the gateway’s token object', async () => {
    // The token is itself a JSON string inside the result, so it has to be parsed before its id,
    // tok_wallet, can become { token: 'tok_wallet' }.
    wallet.answer = {
      paymentMethodData: { tokenizationData: { token: JSON.stringify({ id: 'tok_wallet', object: 'token' }) } },
    };
    await expect(performPlatformPayment(model('google_pay'), items)).resolves.toEqual({ token: 'tok_wallet' });
    expect(wallet.sheets[0].items).toBe(items);
  });

  it.each([
    ['no token', { paymentMethodData: {} }],
    ['a token that is not JSON', { paymentMethodData: { tokenizationData: { token: 'not json' } } }],
    ['a token object without id', { paymentMethodData: { tokenizationData: { token: '{}' } } }],
  ])('fails plainly for a result with %s', (_, result) => {
    // Two calls, because each expectation runs the reader itself. The first is needed because the
    // second would also pass if nothing were thrown.
    expect(() => onGooglePayResult(result)).toThrow(Error);
    expect(() => onGooglePayResult(result)).not.toThrow(AppException);
  });

  it('passes a dismissed sheet on with the wallet’s code and message', async () => {
    // An exception as the answer makes the sheet fail. The code has to survive, because
    // PlaceOrdersViewModel compares it to tell a dismissed sheet from a real failure.
    wallet.answer = PlatformPayException.canceled();
    await expect(performPlatformPayment(model('google_pay'), items)).rejects.toMatchObject({
      code: 'paymentCanceled',
      message: 'User canceled payment authorization',
    });
  });

  it('words another wallet failure plainly and reports it', async () => {
    wallet.answer = new PlatformPayException('failed', 'PlatformPayException: the sheet crashed');
    // Turning the rejection into a value lets both its class and its message be checked; had the
    // payment succeeded, the token map would fail the class check.
    const failure = await performPlatformPayment(model('google_pay'), items).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).message).toBe(
      'The payment could not be completed. Please try again or choose another payment method.',
    );
    expect((platform.crashReporter as LocalCrashReporter).nonFatalReports).toHaveLength(1);
  });

  it('refuses to open the sheet where the device cannot pay or nothing is loaded', async () => {
    // The two calls cover both halves of the availability check: a loaded model with canPay false,
    // and no model at all. The empty sheet list then shows that the check comes before the wallet
    // is opened.
    await expect(performPlatformPayment(model('google_pay', false), items)).rejects.toBeInstanceOf(AppException);
    await expect(performPlatformPayment(null, items)).rejects.toBeInstanceOf(AppException);
    expect(wallet.sheets).toHaveLength(0);
  });

  it('has the card provider make the token of the other wallet’s result, or fails with its message', async () => {
    // Only the prefix is compared, as the rest of the id is up to the card provider.
    await expect(onApplePayResult({ token: '{"data":"wallet"}' })).resolves.toEqual({
      token: expect.stringMatching(/^tok_/) as string,
    });
    // A result without a token gives no form, which becomes an ERROR outcome and then a thrown
    // AppException. The text is matched as a substring, so the real message may go on with "Please
    // try again."
    await expect(onApplePayResult({ paymentMethod: {} })).rejects.toThrow('The wallet sent no payment token.');
  });
});
