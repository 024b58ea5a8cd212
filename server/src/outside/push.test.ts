/*
 * Exercises the push channel over a real HTTP connection, because an event stream stays open until
 * one side ends it. Messages are posted in-process through `call`, or caused by collecting an
 * order, and then read back with `fetch` from the server that `listen` starts for the same `app`.
 * Each streaming test leaves its server's close function in `stop` for the hook that runs after
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { call, OLIVIA, signIn, testServer } from '../test/helpers';
import { listen, readEvents } from '../test/liveServer';

let stop: (() => Promise<void>) | undefined;
// Runs after a failed test too, so a broken assertion leaves no server listening. Clearing `stop`
// keeps a later test that starts no server from closing the earlier one again.
afterEach(async () => {
  await stop?.();
  stop = undefined;
});

describe('push channel', () => {
  it('delivers messages for a device token as server-sent events, those sent while away first', async () => {
    const { app } = testServer();
    const live = await listen(app);
    stop = live.close;
    // Sent before anyone listens, so it has to be kept for the device and come out first, as id 1.
    await call(app, 'POST', '/stand-in/admin/push/device-a', {
      body: {
        category: 'newStock',
        title: 'Fresh bags',
        message: 'New bags at your favourite bakery',
        tillorId: '64b7f0000000000000000001',
      },
    });
    const controller = new AbortController();
    const res = await fetch(`${live.origin}/stand-in/push/device-a`, { signal: controller.signal });
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const sent = await call(app, 'POST', '/stand-in/admin/push/device-a', { body: { category: 'MAP' } });
    expect(sent.body).toEqual({ delivered: 1 });
    const events = await readEvents(res.body!, 2);
    // The stream goes on with keep-alives until the client leaves, so the test ends it once it has
    // its two events.
    controller.abort();
    expect(events).toEqual([
      {
        event: 'message',
        id: '1',
        data: {
          category: 'newStock',
          title: 'Fresh bags',
          message: 'New bags at your favourite bakery',
          tillorId: '64b7f0000000000000000001',
        },
      },
      { event: 'message', id: '2', data: { category: 'MAP' } },
    ]);
  });

  it('tells the customer’s device when an order is collected', async () => {
    const { app } = testServer();
    const live = await listen(app);
    stop = live.close;
    const token = await signIn(app, OLIVIA);
    // The push goes to the token stored on the customer, so it must be registered before the order
    // is collected.
    await call(app, 'PATCH', `/api/user/${OLIVIA.id}`, { token, body: { fcmToken: 'olivia-phone', timeZone: 10.0 } });
    const ready = (await call(app, 'GET', '/api/orders/64b7f3000000000000000002', { token })).body;
    await call(app, 'POST', '/api/orders/validate-qr/', { token, body: { qrCode: ready.qrCode } });
    const controller = new AbortController();
    const res = await fetch(`${live.origin}/stand-in/push/olivia-phone`, { signal: controller.signal });
    const [event] = await readEvents(res.body!, 1);
    controller.abort();
    expect(event.data).toMatchObject({ category: 'orderCollected', orderId: ready._id, tillorId: ready.tillorId });
  });

  it('refuses push data outside the message keys', async () => {
    const { app } = testServer();
    expect(
      (await call(app, 'POST', '/stand-in/admin/push/device-a', { body: { category: 'MAP', extra: 'x' } })).status,
    ).toBe(400);
    // `orderId` is an allowed key, so here it is the number 12 as its value that gets refused.
    expect((await call(app, 'POST', '/stand-in/admin/push/device-a', { body: { orderId: 12 } })).status).toBe(400);
  });
});
