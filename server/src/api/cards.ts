/*
 * Saves, removes and picks the default of a signed-in customer's cards. Each route changes
 * customer.creditCards and answers the whole customer view, so the app can replace its copy. The
 * routes keep one rule together: while any card is saved, one of them is the default, and
 * makeDefault is what moves that mark.
 */
import type { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import type { Card, Customer } from '../state/types';
import { ApiError, badRequest, notFound, optionalBool, readJson, reply, requiredText } from '../lib/http';
import { customerView } from '../domain/views';
import { requireCustomer, signedIn } from '../middleware/customerAuth';

/**
 * Compares objects, not ids, so the card passed in must be the one held in the list; otherwise no
 * card would stay the default.
 */
function makeDefault(customer: Customer, card: Card): void {
  for (const other of customer.creditCards) other.default = other === card;
}

/** The customer's saved cards, made from single-use tokens of the card provider. */
export function registerCards(app: Hono<AppEnv>, ctx: ServerContext): void {
  const auth = requireCustomer(ctx);

  app.post('/api/transaction/card', auth, async (c) => {
    const customer = signedIn(c);
    const body = await readJson(c);
    const tokenId = requiredText(body, 'cardToken');
    const isDefault = optionalBool(body, 'isDefault') ?? false;
    const token = ctx.state.cardTokens.get(tokenId);
    if (!token) throw badRequest('This card token is not valid. Please enter the card again.');
    if (token.used) throw badRequest('This card token was already used. Please enter the card again.');
    // Checked before the token is marked as used, so a refused duplicate does not spend the token.
    if (customer.creditCards.some((card) => card.fingerprint === token.card.fingerprint)) {
      throw new ApiError(409, 'This card is already saved.');
    }
    token.used = true;
    const card: Card = {
      id: token.card.id,
      default: false,
      brand: token.card.brand,
      last4: token.card.last4,
      fingerprint: token.card.fingerprint,
    };
    customer.creditCards.push(card);
    // The first card pays by default: there is nothing else to charge.
    if (isDefault || customer.creditCards.length === 1) makeDefault(customer, card);
    return reply(c, customerView(ctx.state, customer));
  });

  app.post('/api/transaction/card/default', auth, async (c) => {
    const customer = signedIn(c);
    const body = await readJson(c);
    const card = customer.creditCards.find((saved) => saved.id === requiredText(body, 'cardId'));
    if (!card) throw notFound('Card not found.');
    makeDefault(customer, card);
    return reply(c, customerView(ctx.state, customer));
  });

  app.delete('/api/transaction/card/:id', auth, (c) => {
    const customer = signedIn(c);
    const card = customer.creditCards.find((saved) => saved.id === c.req.param('id'));
    if (!card) throw notFound('Card not found.');
    customer.creditCards = customer.creditCards.filter((saved) => saved !== card);
    // Cards are appended when saved, so the first one left is the oldest. Removing a card that was
    // not the default changes no marks.
    if (card.default && customer.creditCards.length > 0) makeDefault(customer, customer.creditCards[0]);
    return reply(c, customerView(ctx.state, customer));
  });
}
