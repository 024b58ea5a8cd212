/*
 * Registers the HTTP routes through which a signed-in customer lists, places, cancels and collects
 * orders, along with a payment configuration route that needs no sign-in. The order handlers run
 * behind the customer middleware, read the customer from the request and hand the rules to the
 * domain functions, which work on the shared state. An order in a reply is drawn by orderView from
 * that state after any change was made. Refused input is thrown as an error, so nothing after the
 * failing step runs.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import type { Order } from '../state/types';
import { badRequest, notFound, readJson, reply, requiredText } from '../lib/http';
import { orderView } from '../domain/views';
import { cancelOrder, checkVoucher, collectOrder, ownOrder, pendingReview, placeOrder } from '../domain/ordering';
import { requireCustomer, signedIn } from '../middleware/customerAuth';
import { notifyCustomer } from '../outside/push';

const DEFAULT_PAGE = 20;
/**
 * A larger "limit" is refused, not cut down: 50 passes and 51 answers with an error.
 */
const MAX_PAGE = 50;
/** Printable ASCII without spaces, as a UUID or any other client-made key is written. */
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,255}$/;

/** The request's idempotency key, or undefined when it sent none. */
function idempotencyKey(c: Context): string | undefined {
  const key = c.req.header('Idempotency-Key');
  if (key === undefined) return undefined;
  // An empty header is not undefined, so it is tested here and refused instead of counting as no
  // key.
  if (!IDEMPOTENCY_KEY.test(key))
    throw badRequest('"Idempotency-Key" must be 1 to 255 printable characters without spaces.');
  return key;
}

/** Newest pickup first, so upcoming orders lead and the past follows. */
function byPickupNewestFirst(a: Order, b: Order): number {
  // Each later comparison counts only when the one before gives 0. The id settles full ties, which
  // keeps the order fixed between requests, so a page that starts after "lastId" neither repeats
  // nor skips tied orders.
  return b.pickup.from - a.pickup.from || b.createdAt - a.createdAt || (a._id < b._id ? 1 : -1);
}

function pageSize(c: Context): number {
  const text = c.req.query('limit');
  if (text === undefined || text === '') return DEFAULT_PAGE;
  // Text that is no number becomes NaN, which fails the integer test below; "2.5" fails it too.
  const limit = Number(text);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE)
    throw badRequest(`"limit" must be a whole number from 1 to ${MAX_PAGE}.`);
  return limit;
}

export function registerOrders(app: Hono<AppEnv>, ctx: ServerContext): void {
  const auth = requireCustomer(ctx);
  // A function and not a constant, so that each reply reads the clock anew.
  const view = () => ({ state: ctx.state, now: ctx.now() });

  app.get('/api/orders', auth, (c) => {
    const customer = signedIn(c);
    const limit = pageSize(c);
    const orders = ctx.state.ordersOf(customer._id).sort(byPickupNewestFirst);
    const lastId = c.req.query('lastId');
    let start = 0;
    // The cursor is the last order the client already has. If it stands at index 19 and the limit
    // is 20, the page covers indexes 20 to 39; after the final order the page is empty.
    if (lastId) {
      const index = orders.findIndex((order) => order._id === lastId);
      if (index < 0) throw badRequest('"lastId" does not name one of your orders.');
      start = index + 1;
    }
    return reply(c, { data: orders.slice(start, start + limit).map((order) => orderView(view(), order)) });
  });

  app.post('/api/orders/pending-review', auth, (c) => {
    const order = pendingReview(ctx.state, signedIn(c), ctx.now());
    // With no order awaiting a review the answer is an empty object, not an error.
    return reply(c, order ? orderView(view(), order) : {});
  });

  app.post('/api/orders/check-voucher', auth, async (c) => {
    const body = await readJson(c);
    const code = requiredText(body, 'code', 'Please provide the voucher number');
    const storeId = requiredText(body, 'tillorId');
    return c.json(checkVoucher(ctx.state, signedIn(c), code, storeId, ctx.now()));
  });

  app.post('/api/orders/validate-qr', auth, async (c) => {
    const customer = signedIn(c);
    const body = await readJson(c);
    const order = collectOrder(ctx.state, customer, requiredText(body, 'qrCode'), ctx.now());
    const store = ctx.state.stores.get(order.tillorId);
    // Reached only when collectOrder did not throw, so a refused code sends no message.
    notifyCustomer(ctx, customer, {
      category: 'orderCollected',
      title: 'Enjoy your Plumo Bag!',
      message: `Your order ${order.code} from ${store?.businessName ?? 'the store'} was collected.`,
      orderId: order._id,
      tillorId: order.tillorId,
    });
    return reply(c, orderView(view(), order));
  });

  app.get('/api/orders/:id', auth, (c) =>
    reply(c, orderView(view(), ownOrder(ctx.state, signedIn(c), c.req.param('id')))),
  );

  app.post('/api/orders/:id/cancel', auth, (c) => {
    cancelOrder(ctx.state, signedIn(c), c.req.param('id'), ctx.now());
    return c.json({ success: true });
  });

  app.post('/api/orders', auth, async (c) => {
    const customer = signedIn(c);
    const key = idempotencyKey(c);
    // Keys are the customer's own: another customer's key names no order of theirs.
    const keyed = key === undefined ? undefined : `${customer._id} ${key}`;
    // Looked up before the body is read, so a repeated request is answered by its key alone,
    // whatever its body holds.
    const earlier = keyed === undefined ? undefined : ctx.state.orderKeys.get(keyed);
    // A request sent again after its reply was lost gets the order the first one placed.
    if (earlier !== undefined) return reply(c, orderView(view(), ownOrder(ctx.state, customer, earlier)));
    const body = await readJson(c);
    const { order, credited } = placeOrder(ctx.state, customer, body, ctx.now());
    // Stored only after placeOrder returned: a refused order leaves its key free, and the customer
    // can correct the request and send it again under the same key.
    if (keyed !== undefined) ctx.state.orderKeys.set(keyed, order._id);
    for (const friend of credited) {
      notifyCustomer(ctx, friend, {
        category: 'creditsReceived',
        title: 'You received credit',
        message: 'Thanks for spreading the word: invitation credit was added to your account.',
      });
    }
    return reply(c, orderView(view(), order));
  });

  app.get('/api/payment-config', (c) => {
    const platform = c.req.query('platform');
    if (!platform) throw badRequest('The query "platform" is required ("android" or "ios").');
    // This object is shared by all requests. The placeholder is replaced in its serialised text,
    // which is then parsed into a new object, so the stored configuration keeps its placeholder.
    const config = ctx.state.paymentConfig[platform];
    if (!config) throw notFound(`No platform-pay configuration exists for the platform "${platform}".`);
    // The wallet hands its result to the card provider under the same publishable key as cards.
    return c.json(
      JSON.parse(JSON.stringify(config).replaceAll('{{cardPublishableKey}}', ctx.options.cardPublishableKey)),
    );
  });
}
