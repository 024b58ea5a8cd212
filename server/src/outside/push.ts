import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { AppEnv, ServerContext } from '../context';
import type { Customer } from '../state/types';
import type { PushData } from './PushHub';

/** The data keys a push message may carry. */
export const PUSH_KEYS = ['category', 'title', 'message', 'orderId', 'tillorId', 'itemId', 'broadcastId'] as const;

const KEEP_ALIVE_MS = 15_000;
const MAX_TOKEN_LENGTH = 4096;

/** Sends a message to the device the customer registered last; nothing when none is known. */
export function notifyCustomer(ctx: ServerContext, customer: Customer, data: PushData): void {
  if (customer.fcmToken) ctx.push.send(customer.fcmToken, data);
}

/**
 * The channel the app's messaging stand-in listens on: one stream of server-sent events per
 * device token; each event's data is the message's data map as JSON.
 */
export function registerPush(app: Hono<AppEnv>, ctx: ServerContext): void {
  app.get('/stand-in/push/:deviceToken', (c) => {
    const deviceToken = c.req.param('deviceToken');
    if (deviceToken.length > MAX_TOKEN_LENGTH) return c.json({ error: 'The device token is too long.' }, 400);
    return streamSSE(c, async (stream) => {
      let closed = false;
      const unsubscribe = ctx.push.subscribe(deviceToken, (message) => {
        void stream.writeSSE({ event: 'message', id: String(message.id), data: JSON.stringify(message.data) });
      });
      stream.onAbort(() => {
        closed = true;
        unsubscribe();
      });
      await stream.write(': connected\n\n');
      while (!closed) {
        await stream.sleep(KEEP_ALIVE_MS);
        if (!closed) await stream.write(': keep-alive\n\n');
      }
    });
  });
}
