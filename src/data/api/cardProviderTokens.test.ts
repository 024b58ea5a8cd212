import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../helpers/Status';
import { platform, resetPlatform } from '../../platform/platform';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { settings } from '../../settings';
import { cardTokenForm, requestCardProviderToken, walletTokenForm } from './cardProviderTokens';
import { startStandIn } from './testing/standInServer';
import type { StandIn } from './testing/standInServer';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => resetPlatform());

const breadcrumbs = () => (platform.crashReporter as LocalCrashReporter).breadcrumbs.join('\n');

describe('card provider tokens', () => {
  it('sends a typed card as the provider form and answers its token, with the card kept out of the log', async () => {
    const form = cardTokenForm({ number: '4242424242424242', expMonth: 5, expYear: 27, cvc: '123' });
    // Spreading the form gives its name and value pairs in order, so this fixes the field order as
    // well as the texts. The numbers 5 and 27 become '5' and '27', with no padding and no century
    // added.
    expect([...form]).toEqual([
      ['card[number]', '4242424242424242'],
      ['card[exp_month]', '5'],
      ['card[exp_year]', '27'],
      ['card[cvc]', '123'],
    ]);
    const outcome = await requestCardProviderToken(form, 'Card');
    expect(outcome.status).toBe(Status.COMPLETED);
    const id = outcome.data?.id as string;
    expect(id).toMatch(/^tok_/);
    expect(breadcrumbs()).toContain('/stand-in/cards/v1/tokens');
    // The path check above shows that the request was logged; on an empty log these absence checks
    // would pass and prove nothing. The body travels percent-encoded, with 'card[' as 'card%5B',
    // so it is 'cvc' and the number that would also catch an encoded body.
    for (const secret of ['4242424242424242', 'card[', 'cvc', id]) expect(breadcrumbs()).not.toContain(secret);
  });

  it('answers a refusal with the provider’s own message and the status as code', async () => {
    const form = cardTokenForm({ number: '4000000000000002', expMonth: 12, expYear: 30, cvc: '123' });
    const outcome = await requestCardProviderToken(form, 'Card');
    // The message comes from the reply body and 402 from the reply's status, while the log line
    // checked next carries the client's own text instead.
    expect(outcome).toMatchObject({ status: Status.ERROR, message: 'Your card was declined.', code: 402 });
    expect(breadcrumbs()).toContain('Error when creating Stripe Card token: Request failed with status code 402');
    expect(breadcrumbs()).not.toContain('4000000000000002');
  });

  it('says the card provider could not be reached, with no code, when no reply comes', async () => {
    const base = settings.cardProviderBaseUrl;
    // With no reply from this address the error has no response, so the provider's message and the
    // status are both undefined and the client's message is used.
    settings.cardProviderBaseUrl = 'http://127.0.0.1:9/stand-in/cards';
    try {
      const outcome = await requestCardProviderToken(walletTokenForm({ token: 'wallet-data' })!, 'Apple Pay');
      expect(outcome.status).toBe(Status.ERROR);
      expect(outcome.code).toBeUndefined();
      expect(outcome.message).toBe('No connection to the server. Check your internet and try again.');
    } finally {
      settings.cardProviderBaseUrl = base;
    }
  });

  it.each([
    ['only the token', { token: 't' }, [['pk_token', 't']]],
    [
      'every field',
      { token: 't', paymentMethod: { displayName: 'Visa 1234', network: 'Visa' }, transactionIdentifier: 'tx' },
      [
        ['pk_token', 't'],
        ['pk_token_instrument_name', 'Visa 1234'],
        ['pk_token_payment_network', 'Visa'],
        ['pk_token_transaction_id', 'tx'],
      ],
    ],
    ['an empty transaction id left out', { token: 't', transactionIdentifier: '' }, [['pk_token', 't']]],
  ])('builds the wallet form from a result with %s', (_, result, fields) => {
    expect([...walletTokenForm(result)!]).toEqual(fields);
  });

  it('has no wallet form without a token text', () => {
    expect(walletTokenForm({ paymentMethod: { network: 'Visa' } })).toBeNull();
  });
});
