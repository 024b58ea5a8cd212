/*
 * Builds the complete server as one Hono app. createApp settles the options, creates the context
 * that the route modules share, installs the middleware, registers the routes and ends with the
 * handlers for unknown paths and errors. Routes throw ApiError to refuse a request, and the error
 * handler turns that into a JSON reply. The order matters: middleware has to be in place before
 * the routes it should wrap.
 */
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { except } from 'hono/combine';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { AppEnv, AppOptions, ServerContext } from './context';
import { DEFAULT_OPTIONS } from './context';
import { ApiError } from './lib/http';
import { loadFixtures } from './state/fixtures';
import { State } from './state/State';
import { FaultTable } from './middleware/FaultTable';
import { RequestLog } from './middleware/RequestLog';
import { PushHub } from './outside/PushHub';
import { registerAuth } from './api/auth';
import { registerAccount } from './api/account';
import { registerStores } from './api/stores';
import { registerOrders } from './api/orders';
import { registerCards } from './api/cards';
import { registerReviews } from './api/reviews';
import { registerSurveys } from './api/surveys';
import { registerPromotions } from './api/promotions';
import { ADMIN_BASE, registerAdmin } from './api/admin';
import { registerIdentity } from './outside/identity';
import { registerCardProvider } from './outside/cardProvider';
import { registerGeocoding } from './outside/geocoding';
import { registerOembed } from './outside/oembed';
import { registerDocuments } from './outside/documents';
import { registerPush } from './outside/push';
import { registerImages } from './outside/images';
import { registerMaps } from './outside/maps';
import { registerTiles } from './outside/tiles';
import { registerVideos } from './outside/videos';

/** Reviews and feedback carry photos and a video in base64. */
const MAX_BODY_BYTES = 80 * 1024 * 1024;

export type { AppOptions } from './context';

/** The stand-in server: the backend under /api/ and every outside service under /stand-in/. */
export function createApp(given: AppOptions = {}): Hono<AppEnv> {
  // Spreading an explicit undefined would overwrite the default, so such entries are removed
  // first.
  const defined = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
  const options: Required<AppOptions> = { ...DEFAULT_OPTIONS, ...defined };
  // A reset to a chosen time shifts this clock; every use of the time goes through it.
  let offsetMs = 0;
  const now = () => options.now() + offsetMs;
  // This object lives as long as the app, while its `state` is replaced on reset. Code must
  // therefore read `ctx.state` when it needs it and not keep a reference across requests.
  const ctx: ServerContext = {
    options,
    now,
    state: new State(loadFixtures(), now()),
    push: new PushHub(),
    requestLog: new RequestLog(now),
    faults: new FaultTable(),
    idTokenKey: new Uint8Array(randomBytes(32)),
    reset(at) {
      // With a base clock at 1000 and `at` = 5000 the offset is 4000, so now() gives 5000 and
      // keeps running from there. A reset without a time returns to the base clock. The offset
      // must be set before the new State is built, because that takes its time from now().
      offsetMs = at === undefined ? 0 : at - options.now();
      ctx.state = new State(loadFixtures(), now());
      ctx.push.clearQueues();
      ctx.requestLog.clear();
      ctx.faults.clear();
    },
  };

  // Non-strict routing makes a trailing slash optional, so /api/orders and /api/orders/ reach the
  // same route.
  const app = new Hono<AppEnv>({ strict: false });
  // The admin API is for local tools only: it sends no CORS headers, so no web page can read it.
  app.use('*', except(`${ADMIN_BASE}/*`, cors({ origin: '*' })));
  // The size limit wraps the body stream, so it comes before anything that reads the body.
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.json({ error: `The request body is larger than ${MAX_BODY_BYTES / 1024 / 1024} MB.` }, 413),
    }),
  );
  // The log is installed before the fault table, so it runs around it and sees a request before
  // any fault is applied.
  app.use('*', ctx.requestLog.middleware());
  app.use('*', ctx.faults.middleware());

  registerAuth(app, ctx);
  registerAccount(app, ctx);
  registerStores(app, ctx);
  registerOrders(app, ctx);
  registerCards(app, ctx);
  registerReviews(app, ctx);
  registerSurveys(app, ctx);
  registerPromotions(app, ctx);
  registerIdentity(app, ctx);
  registerCardProvider(app, ctx);
  registerGeocoding(app, ctx);
  registerOembed(app, ctx);
  registerDocuments(app);
  registerMaps(app);
  registerTiles(app);
  registerVideos(app);
  registerPush(app, ctx);
  registerImages(app, ctx);
  // Without this option the admin routes do not exist, and calls to them end in the 404 below.
  if (options.admin) registerAdmin(app, ctx);

  app.notFound((c) => c.json({ error: `Not found: ${c.req.method} ${new URL(c.req.url).pathname}` }, 404));
  // Deliberate refusals keep their own status and text, and errors raised by Hono itself get a
  // fallback text if they have none. Anything else is logged in full on the console while the
  // client sees only a general 500 message.
  app.onError((error, c) => {
    if (error instanceof ApiError) return c.json({ error: error.message }, error.status);
    if (error instanceof HTTPException)
      return c.json({ error: error.message || 'The request was refused.' }, error.status);
    console.error(`[stand-in] ${c.req.method} ${new URL(c.req.url).pathname} failed:`, error);
    return c.json({ error: 'Something went wrong on the server. Please try again.' }, 500);
  });
  return app;
}
