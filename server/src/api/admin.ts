import type { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import { ApiError, badRequest, notFound, readJson, reply } from '../lib/http';
import { PUSH_KEYS, notifyCustomer } from '../outside/push';
import { setStock, stockOn } from '../domain/schedule';
import { ORDER_STATUSES } from '../state/State';
import type { OrderStatus } from '../state/types';

/** Stock for today, tomorrow and the day after, under the names the store page reads. */
const STOCK_KEYS = ['quantityAvailable', 'quantityAvailableTomorrow', 'quantityAvailableDayAfter'] as const;

export const ADMIN_BASE = '/stand-in/admin';

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The admin API for tests: reset, the request log, sent verification codes, push messages,
 * stock, order statuses, the published app version, and injected faults. It exists only when the app is made with `admin: true`.
 */
export function registerAdmin(app: Hono<AppEnv>, ctx: ServerContext): void {
  const base = ADMIN_BASE;

  // A browser names the page's origin; tools and tests send none. A page of another origin must
  // not reach the verification codes or the request log. A name other than a loopback one is
  // refused first: a page whose host name was pointed at this machine is of the same origin as the
  // request, and a same-origin read may carry no Origin at all.
  app.use(`${base}/*`, async (c, next) => {
    if (!isLoopbackHost(new URL(c.req.url).hostname)) {
      throw new ApiError(403, 'The admin API answers on this machine only: call it at localhost or 127.0.0.1.');
    }
    const origin = c.req.header('origin');
    if (origin !== undefined && origin !== new URL(c.req.url).origin) {
      throw new ApiError(
        403,
        `The admin API refuses requests from web pages (this one came from ${origin}); call it from a test or a local tool without an Origin header.`,
      );
    }
    await next();
  });

  app.post(`${base}/reset`, async (c) => {
    const body = await readJson(c);
    let at: number | undefined;
    if (body.now !== undefined) {
      at = typeof body.now === 'string' ? Date.parse(body.now) : Number.NaN;
      if (!Number.isFinite(at)) throw badRequest('"now" must be a date and time, such as "2026-12-21T17:30:00+11:00".');
    }
    ctx.reset(at);
    return c.json({ success: true, now: new Date(ctx.now()).toISOString() });
  });

  app.get(`${base}/requests`, (c) => {
    const since = Number(c.req.query('since') ?? 0);
    return c.json(ctx.requestLog.list(Number.isFinite(since) ? since : 0));
  });

  app.delete(`${base}/requests`, (c) => {
    ctx.requestLog.clear();
    return c.json({ success: true });
  });

  app.get(`${base}/verification-codes`, (c) => {
    const phoneNumber = c.req.query('phoneNumber');
    const codes = ctx.state.sentCodes.filter((sent) => !phoneNumber || sent.phoneNumber === phoneNumber);
    return c.json(
      codes.map((sent) => ({
        phoneNumber: sent.phoneNumber,
        code: sent.code,
        sentAt: new Date(sent.sentAt).toISOString(),
      })),
    );
  });

  app.post(`${base}/push/:deviceToken`, async (c) => {
    const body = await readJson(c);
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) {
      if (!(PUSH_KEYS as readonly string[]).includes(key))
        throw badRequest(`Unknown push data key "${key}": use ${PUSH_KEYS.join(', ')}.`);
      if (typeof value !== 'string') throw badRequest(`The push data value of "${key}" must be a text.`);
      data[key] = value;
    }
    // A broadcast becomes known when it is sent, so the app can count its opening.
    if (data.broadcastId && !ctx.state.broadcasts.has(data.broadcastId)) ctx.state.broadcasts.set(data.broadcastId, 0);
    return c.json({ delivered: ctx.push.send(c.req.param('deviceToken'), data) });
  });

  app.get(`${base}/broadcasts/:id`, (c) => {
    const clicks = ctx.state.broadcasts.get(c.req.param('id'));
    if (clicks === undefined) throw notFound('This broadcast does not exist.');
    return c.json({ id: c.req.param('id'), clicks });
  });

  app.put(`${base}/products/:id/stock`, async (c) => {
    const found = ctx.state.products.get(c.req.param('id'));
    if (!found) throw notFound('This product does not exist.');
    const body = await readJson(c);
    const now = ctx.now();
    STOCK_KEYS.forEach((key, day) => {
      const value = body[key];
      if (value === undefined) return;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
        throw badRequest(`"${key}" must be a whole number of 0 or more.`);
      }
      setStock(found.product, day, value, now);
    });
    const [quantityAvailable, quantityAvailableTomorrow, quantityAvailableDayAfter] = STOCK_KEYS.map((_, day) =>
      stockOn(found.product, day, now),
    );
    return c.json({
      productId: found.product._id,
      quantityAvailable,
      quantityAvailableTomorrow,
      quantityAvailableDayAfter,
    });
  });

  // Moves an order on as a store would (ready early, collected at the counter, refunded). The
  // clock rules still apply afterwards: a READY order whose window has closed reads as missed.
  app.put(`${base}/orders/:id/status`, async (c) => {
    const order = ctx.state.orders.get(c.req.param('id'));
    if (!order) throw notFound('This order does not exist.');
    const { status } = await readJson(c);
    if (typeof status !== 'string' || !(ORDER_STATUSES as readonly string[]).includes(status))
      throw badRequest(`"status" must be one of ${ORDER_STATUSES.join(', ')}.`);
    const now = ctx.now();
    order.status = status as OrderStatus;
    order.updatedAt = now;
    order.collectDate = status === 'COLLECTED' ? now : null;
    const customer = ctx.state.customers.get(order.userId);
    // The store's "ready" reaches the device the customer registered last, as it would live.
    if (status === 'READY' && customer) {
      const store = ctx.state.stores.get(order.tillorId);
      notifyCustomer(ctx, customer, {
        category: 'orderReady',
        title: 'Your Plumo Bag is ready',
        message: `Your order ${order.code} is ready to collect at ${store?.businessName ?? 'the store'}.`,
        orderId: order._id,
        tillorId: order.tillorId,
      });
    }
    return c.json({ _id: order._id, status: order.status });
  });

  // The latest version the app-version endpoint announces for a platform, such as a required update.
  app.put(`${base}/app-version/:platform`, async (c) => {
    const body = await readJson(c);
    const { version, isRequired } = body;
    if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
      throw badRequest('"version" must be a whole number of 1 or more.');
    }
    if (typeof isRequired !== 'boolean') throw badRequest('"isRequired" must be true or false.');
    const published = { version, isRequired };
    ctx.state.appVersions[c.req.param('platform')] = published;
    return c.json(published);
  });

  // What the contact form delivered, oldest first, with the addresses its photos are served at:
  // the request log leaves these messages out.
  app.get(`${base}/feedback`, (c) =>
    reply(
      c,
      ctx.state.feedback.map(({ userId, at, body }) => ({ userId, at: new Date(at).toISOString(), ...body })),
    ),
  );

  app.get(`${base}/faults`, (c) => c.json(ctx.faults.list()));

  app.post(`${base}/faults`, async (c) => c.json(ctx.faults.add(await readJson(c)), 201));

  app.delete(`${base}/faults`, (c) => {
    ctx.faults.clear();
    return c.json({ success: true });
  });
}
