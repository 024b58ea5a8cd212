import { describe, expect, it } from 'vitest';
import { cardToken, testServer } from '../test/helpers';
import { brandOf, luhnValid } from './cardProvider';

describe('card tokens', () => {
  it('turns a good card into a single-use token', async () => {
    const { app } = testServer();
    const reply = await cardToken(app, '4242424242424242', { month: '05', year: '27' });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      id: expect.stringMatching(/^tok_/),
      object: 'token',
      type: 'card',
      used: false,
      card: { brand: 'Visa', last4: '4242', exp_month: 5, exp_year: 2027 },
    });
  });

  it.each([
    ['4000000000000002', 'card_declined', 'generic_decline', 'Your card was declined.'],
    ['4000000000009995', 'card_declined', 'insufficient_funds', 'Your card has insufficient funds.'],
    ['4000000000000069', 'expired_card', undefined, 'Your card has expired.'],
    ['4000000000000127', 'incorrect_cvc', undefined, "Your card's security code is incorrect."],
    ['4242424242424241', 'incorrect_number', undefined, 'Your card number is incorrect.'],
  ])('declines %s with the provider’s card error and status 402', async (number, code, declineCode, message) => {
    const { app } = testServer();
    const reply = await cardToken(app, number);
    expect(reply.status).toBe(402);
    expect(reply.body.error).toMatchObject({ type: 'card_error', code, message });
    expect(reply.body.error.decline_code).toBe(declineCode);
  });

  it.each([
    ['an expiry in the past', { month: '1', year: '25' }, '123', 'invalid_expiry_month'],
    ['a month 13', { month: '13', year: '30' }, '123', 'invalid_expiry_month'],
    ['a two-digit security code', { month: '12', year: '30' }, '12', 'invalid_cvc'],
  ])('refuses %s', async (_, expiry, cvc, code) => {
    const { app } = testServer();
    expect((await cardToken(app, '4242424242424242', expiry, cvc)).body.error.code).toBe(code);
  });

  it('answers 401 without the publishable key, showing only its ends', async () => {
    const { app } = testServer({ cardPublishableKey: 'pk_test_another_key_1234' });
    const reply = await cardToken(app, '4242424242424242');
    expect(reply.status).toBe(401);
    expect(reply.body.error).toMatchObject({
      type: 'invalid_request_error',
      message: 'Invalid API Key provided: pk_test_****ndin',
    });
  });

  it('makes a token of a wallet result', async () => {
    const { app } = testServer();
    const res = await app.request('http://127.0.0.1:8787/stand-in/cards/v1/tokens', {
      method: 'POST',
      headers: { authorization: 'Bearer pk_test_local_standin', 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        pk_token: '{"data":"..."}',
        pk_token_instrument_name: 'Visa 1234',
        pk_token_payment_network: 'Visa',
      }).toString(),
    });
    expect(await res.json()).toMatchObject({
      id: expect.stringMatching(/^tok_/),
      card: { brand: 'Visa', last4: '1234' },
    });
  });

  it('knows the brands and the check digit', () => {
    expect([
      brandOf('4111111111111111'),
      brandOf('5555555555554444'),
      brandOf('2223003122003222'),
      brandOf('378282246310005'),
    ]).toEqual(['Visa', 'MasterCard', 'MasterCard', 'American Express']);
    expect(luhnValid('4242424242424242')).toBe(true);
    expect(luhnValid('4242424242424243')).toBe(false);
  });
});
