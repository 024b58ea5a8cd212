import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import type { CardToken } from '../state/State';
import { secretToken } from '../state/State';
import { localParts } from '../lib/time';

/**
 * The card provider's token endpoint: card fields (or a wallet's result) in, a single-use token
 * out. The documented test numbers for declines are declined here, with the provider's error
 * shape and status 402.
 */

interface Decline {
  code: string;
  message: string;
  declineCode?: string;
  param?: string;
}

export const DECLINED_TEST_CARDS: Record<string, Decline> = {
  '4000000000000002': { code: 'card_declined', declineCode: 'generic_decline', message: 'Your card was declined.' },
  '4000000000009995': {
    code: 'card_declined',
    declineCode: 'insufficient_funds',
    message: 'Your card has insufficient funds.',
  },
  '4000000000009987': { code: 'card_declined', declineCode: 'lost_card', message: 'Your card was declined.' },
  '4000000000009979': { code: 'card_declined', declineCode: 'stolen_card', message: 'Your card was declined.' },
  '4000000000000069': { code: 'expired_card', message: 'Your card has expired.', param: 'exp_month' },
  '4000000000000127': { code: 'incorrect_cvc', message: "Your card's security code is incorrect.", param: 'cvc' },
  '4000000000000119': {
    code: 'processing_error',
    message: 'An error occurred while processing your card. Try again in a little bit.',
  },
};

function cardError(c: Context, decline: Decline) {
  return c.json(
    {
      error: {
        type: 'card_error',
        code: decline.code,
        ...(decline.declineCode ? { decline_code: decline.declineCode } : {}),
        message: decline.message,
        ...(decline.param ? { param: decline.param } : {}),
      },
    },
    402,
  );
}

function requestError(c: Context, message: string, status: 400 | 401, param?: string) {
  return c.json({ error: { type: 'invalid_request_error', message, ...(param ? { param } : {}) } }, status);
}

export function brandOf(number: string): string {
  if (/^4/.test(number)) return 'Visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  if (/^(6011|65|64[4-9])/.test(number)) return 'Discover';
  if (/^35/.test(number)) return 'JCB';
  if (/^(36|38|30[0-5])/.test(number)) return 'Diners Club';
  if (/^62/.test(number)) return 'UnionPay';
  return 'Unknown';
}

export function luhnValid(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function issue(ctx: ServerContext, card: Omit<CardToken['card'], 'id'>): CardToken {
  const token: CardToken = {
    id: `tok_${secretToken(12)}`,
    type: 'card',
    created: Math.floor(ctx.now() / 1000),
    used: false,
    card: { id: `card_${secretToken(12)}`, ...card },
  };
  ctx.state.cardTokens.set(token.id, token);
  return token;
}

function tokenReply(token: CardToken) {
  return {
    id: token.id,
    object: 'token',
    card: {
      id: token.card.id,
      object: 'card',
      brand: token.card.brand,
      country: token.card.country,
      exp_month: token.card.expMonth,
      exp_year: token.card.expYear,
      fingerprint: token.card.fingerprint,
      funding: token.card.funding,
      last4: token.card.last4,
      cvc_check: 'unchecked',
    },
    client_ip: null,
    created: token.created,
    livemode: false,
    type: 'card',
    used: false,
  };
}

function fingerprintOf(ctx: ServerContext, number: string): string {
  return createHash('sha256').update(`${ctx.options.cardPublishableKey}:${number}`).digest('base64url').slice(0, 16);
}

function cardToken(c: Context, ctx: ServerContext, form: URLSearchParams) {
  const number = form.get('card[number]')?.replace(/\s/g, '');
  if (!number) return requestError(c, 'Missing required param: card[number].', 400, 'card[number]');
  if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) {
    return cardError(c, { code: 'incorrect_number', message: 'Your card number is incorrect.', param: 'number' });
  }
  const monthText = form.get('card[exp_month]');
  const yearText = form.get('card[exp_year]');
  if (!monthText) return requestError(c, 'Missing required param: card[exp_month].', 400, 'card[exp_month]');
  if (!yearText) return requestError(c, 'Missing required param: card[exp_year].', 400, 'card[exp_year]');
  const month = Number(monthText);
  let year = Number(yearText);
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    return cardError(c, {
      code: 'invalid_expiry_month',
      message: "Your card's expiration month is invalid.",
      param: 'exp_month',
    });
  }
  if (Number.isInteger(year) && year >= 0 && year < 100) year += 2000;
  const today = localParts(ctx.now());
  if (!Number.isInteger(year) || year < today.year || year > today.year + 50) {
    return cardError(c, {
      code: 'invalid_expiry_year',
      message: "Your card's expiration year is invalid.",
      param: 'exp_year',
    });
  }
  if (year === today.year && month < today.month) {
    return cardError(c, {
      code: 'invalid_expiry_month',
      message: "Your card's expiration month is invalid.",
      param: 'exp_month',
    });
  }
  const cvc = form.get('card[cvc]');
  if (cvc !== null && !/^\d{3,4}$/.test(cvc)) {
    return cardError(c, { code: 'invalid_cvc', message: "Your card's security code is invalid.", param: 'cvc' });
  }
  const decline = DECLINED_TEST_CARDS[number];
  if (decline) return cardError(c, decline);
  const token = issue(ctx, {
    brand: brandOf(number),
    last4: number.slice(-4),
    expMonth: month,
    expYear: year,
    funding: 'credit',
    country: 'AU',
    fingerprint: fingerprintOf(ctx, number),
  });
  return c.json(tokenReply(token));
}

/** A wallet's result: the wallet vouches for the card, so only the card's network and name are known. */
function walletToken(c: Context, ctx: ServerContext, form: URLSearchParams) {
  const pkToken = form.get('pk_token');
  if (!pkToken) return requestError(c, 'Missing required param: pk_token.', 400, 'pk_token');
  const network = form.get('pk_token_payment_network') ?? 'Visa';
  const name = form.get('pk_token_instrument_name') ?? '';
  const today = localParts(ctx.now());
  const token = issue(ctx, {
    brand: network === 'AmEx' ? 'American Express' : network,
    last4: /(\d{4})\s*$/.exec(name)?.[1] ?? '0000',
    expMonth: today.month,
    expYear: today.year + 3,
    funding: 'credit',
    country: 'AU',
    fingerprint: createHash('sha256').update(pkToken).digest('base64url').slice(0, 16),
  });
  return c.json(tokenReply(token));
}

export function registerCardProvider(app: Hono<AppEnv>, ctx: ServerContext): void {
  app.post('/stand-in/cards/v1/tokens', async (c) => {
    const authorization = c.req.header('authorization');
    if (!authorization) {
      return requestError(
        c,
        'You did not provide an API key. Send it as a bearer token in the Authorization header.',
        401,
      );
    }
    const key = /^Bearer (.+)$/.exec(authorization)?.[1];
    if (key !== ctx.options.cardPublishableKey) {
      // The provider shows only the end of a wrong key.
      return requestError(
        c,
        `Invalid API Key provided: ${key ? `${key.slice(0, 8)}****${key.slice(-4)}` : '****'}`,
        401,
      );
    }
    if (!(c.req.header('content-type') ?? '').includes('application/x-www-form-urlencoded')) {
      return requestError(c, 'Send the token fields form-encoded (application/x-www-form-urlencoded).', 400);
    }
    const form = new URLSearchParams(await c.req.text());
    return form.has('pk_token') ? walletToken(c, ctx, form) : cardToken(c, ctx, form);
  });
}
