/*
 * Checks the admin API that tests use to steer the server: resetting state and clock, refusing
 * foreign web pages, logging requests, injecting faults and publishing an app version. Every test
 * builds its own server, so a reset or a fault stays within its test. Requests are handed to the
 * app in process, except in the dropped-connection test, which needs a real socket. That test
 * leaves its close function in a shared variable for the afterEach hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { call, cardToken, OLIVIA, PATISSERIE, signIn, testServer } from '../test/helpers';
import { listen } from '../test/liveServer';

/**
 * Set by a test that opens a live server. Closing it in afterEach, and not at the end of the test,
 * frees the port even when an expectation fails.
 */
let stop: (() => Promise<void>) | undefined;
afterEach(async () => {
  await stop?.();
  // Cleared so that the hook does not close the same server again after the next test.
  stop = undefined;
});

describe('admin API', () => {
  it('is not there unless switched on', async () => {
    // Without the switch the routes are not registered at all, so the reply is the general 404
    // that names method and path.
    const { app } = testServer({ admin: false });
    expect(await call(app, 'POST', '/stand-in/admin/reset')).toMatchObject({
      status: 404,
      body: { error: 'Not found: POST /stand-in/admin/reset' },
    });
  });

  it('resets to a chosen time, from which its clock runs on, and refuses a time it cannot read', async () => {
    const { app, clock } = testServer();
    const seeded = clock.now;
    const evening = '2026-12-21T08:00:00.000Z';
    expect((await call(app, 'POST', '/stand-in/admin/reset', { body: { now: evening } })).body.now).toBe(evening);
    // A minute passes before the second reset to the same time. The reply must again be exactly
    // that time, without the minute added on top.
    clock.now += 60_000;
    const reply = await call(app, 'POST', '/stand-in/admin/reset', { body: { now: evening } });
    expect(reply.body.now).toBe(evening);
    clock.now += 1_000;
    // A reset without a time drops the chosen one and returns to the underlying clock, which has
    // moved 60,000 + 1,000 = 61,000 ms since the start.
    expect((await call(app, 'POST', '/stand-in/admin/reset')).body.now).toBe(new Date(seeded + 61_000).toISOString());
    expect((await call(app, 'POST', '/stand-in/admin/reset', { body: { now: 'soon' } })).status).toBe(400);
  });

  it('resets the world to the fixtures', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    await call(app, 'POST', '/api/favorite/', { token, body: { tillorId: PATISSERIE.id } });
    // Together with the favourite above, this changes both a customer and a product, so the reset
    // has to restore more than one kind of record.
    await call(app, 'PUT', `/stand-in/admin/products/${PATISSERIE.macaronBag}/stock`, {
      body: { quantityAvailable: 0, quantityAvailableTomorrow: 9 },
    });
    expect((await call(app, 'POST', '/stand-in/admin/reset')).body).toMatchObject({ success: true });
    // Sessions go with the rest of the world.
    expect((await call(app, 'GET', `/api/user/${OLIVIA.id}`, { token })).status).toBe(401);
    const fresh = await signIn(app, OLIVIA);
    expect((await call(app, 'GET', `/api/user/${OLIVIA.id}`, { token: fresh })).body.favoriteTillors).not.toContain(
      PATISSERIE.id,
    );
    const store = (await call(app, 'GET', `/api/v2/tillors/${PATISSERIE.id}`)).body;
    // Both numbers are back at the seeded 4, after having been set to 0 and 9.
    expect(store.products[1]).toMatchObject({ quantityAvailable: 4, quantityAvailableTomorrow: 4 });
  });

  it('sends no CORS headers and refuses web pages of another origin, while the app API answers any origin', async () => {
    const { app } = testServer();
    const evil = { origin: 'https://evil.test' };
    // A browser sends this preflight by itself before some cross-origin requests. It has to be
    // refused too, and without an allow-origin header the page could not read a reply anyway.
    const preflight = await call(app, 'OPTIONS', '/stand-in/admin/verification-codes', {
      headers: { ...evil, 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    for (const path of ['/stand-in/admin/verification-codes', '/stand-in/admin/requests']) {
      const read = await call(app, 'GET', path, { headers: evil });
      expect(read.status).toBe(403);
      expect(read.body.error).toContain('The admin API refuses requests from web pages');
      expect(read.headers.get('access-control-allow-origin')).toBeNull();
    }
    // Tools send no Origin and are let in, but still get no CORS header.
    const tool = await call(app, 'GET', '/stand-in/admin/requests');
    expect([tool.status, tool.headers.get('access-control-allow-origin')]).toEqual([200, null]);
    // An Origin equal to that of the requested address passes, as it is not another site.
    const own = await call(app, 'GET', '/stand-in/admin/requests', { headers: { origin: 'http://127.0.0.1:8787' } });
    expect(own.status).toBe(200);
    const api = await call(app, 'GET', '/api/referral/v2', { headers: evil });
    expect(api.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each([
    ['http://evil.test:8787', 403],
    ['http://127.0.0.1.evil.test', 403],
    ['http://192.168.1.20:8787', 403],
    ['http://localhost:8787', 200],
    ['http://127.0.0.2:8787', 200],
    ['http://[::1]:8787', 200],
  ])('for the host of %s, with that origin, answers %i', async (origin, status) => {
    const { app } = testServer();
    // The Origin matches the address in every case, so the origin check cannot refuse and the host
    // alone decides the status.
    const res = await app.request(`${origin}/stand-in/admin/requests`, { headers: { origin } });
    expect(res.status).toBe(status);
    // The host alone is enough to refuse: a same-origin read may come without an Origin.
    expect((await app.request(`${origin}/stand-in/admin/requests`)).status).toBe(status);
  });

  it('keeps a request log without tokens, codes, card data or file bytes', async () => {
    const { app } = testServer();
    // The requests from here on each send something confidential through the log: a sign-in, a
    // card number, a QR code and a file.
    const token = await signIn(app, OLIVIA);
    await cardToken(app, '4242424242424242');
    const ready = (await call(app, 'GET', '/api/orders/64b7f3000000000000000002', { token })).body;
    await call(app, 'POST', '/api/orders/validate-qr/', { token, body: { qrCode: ready.qrCode } });
    await call(app, 'PATCH', `/api/user/${OLIVIA.id}`, {
      token,
      body: { avatarFile: { fileType: 'image/jpeg', data: 'AAECAw==', originalname: 'a.jpg' } },
    });
    const log = (await call(app, 'GET', '/stand-in/admin/requests')).body;
    expect(log.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toContain(
      'POST /api/v2/auth/signin',
    );
    // Searching the log as one string finds a secret at any depth, including in fields this test
    // does not know about.
    const text = JSON.stringify(log);
    for (const secret of [token, '4242424242424242', '123456', ready.qrCode, 'AAECAw==', 'local-api-key'])
      expect(text).not.toContain(secret);
    // The key stays and its value is masked, so the log still shows which fields were sent.
    expect(log.find((entry: { path: string }) => entry.path === '/api/orders/validate-qr/')).toMatchObject({
      status: 200,
      body: { qrCode: '[redacted]' },
    });
  });

  it('injects an error status with its body, a given number of times', async () => {
    const { app } = testServer();
    // The first matching request uses up the single time, and the second reaches the real route.
    // The fault's path has no closing slash, yet it matches the request that has one.
    await call(app, 'POST', '/stand-in/admin/faults', {
      body: {
        method: 'GET',
        path: '/api/faq',
        fault: { type: 'status', status: 503, error: 'Down for maintenance' },
        times: 1,
      },
    });
    expect(await call(app, 'GET', '/api/faq/')).toMatchObject({ status: 503, body: { error: 'Down for maintenance' } });
    expect((await call(app, 'GET', '/api/faq/')).status).toBe(200);
  });

  it('injects an empty body and a delay on a path prefix until cleared', async () => {
    const { app } = testServer();
    // With no "times" given, the fault stays in force until it is deleted.
    await call(app, 'POST', '/stand-in/admin/faults', {
      body: { path: '/api/business-type', fault: { type: 'empty' } },
    });
    // Read as plain text, because an empty body is not valid JSON although the content type says
    // so.
    const empty = await app.request('/api/business-type/');
    expect([empty.status, empty.headers.get('content-type'), await empty.text()]).toEqual([
      200,
      'application/json',
      '',
    ]);
    await call(app, 'DELETE', '/stand-in/admin/faults');
    // The closing asterisk makes the path a prefix, so the fault also applies to
    // /api/promotion/current/list.
    await call(app, 'POST', '/stand-in/admin/faults', {
      body: { path: '/api/promotion*', fault: { type: 'delay', ms: 80 } },
    });
    const started = Date.now();
    expect((await call(app, 'GET', '/api/promotion/current/list')).status).toBe(200);
    // The 5 ms below the injected 80 leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75);
    // The count of 1 shows two things: the delay is still listed after being used, and the earlier
    // empty-body fault was removed.
    expect((await call(app, 'GET', '/stand-in/admin/faults')).body).toHaveLength(1);
  });

  it('drops the connection before any reply header', async () => {
    const { app } = testServer();
    // A request handed to the app in process has no connection that could break, so this case
    // needs a listening server.
    const live = await listen(app);
    stop = live.close;
    await call(app, 'POST', '/stand-in/admin/faults', {
      body: { path: '/api/faq', fault: { type: 'drop' }, times: 1 },
    });
    // fetch rejects when the connection fails, whereas an error status would still resolve. The
    // rejection therefore proves that no reply arrived.
    await expect(fetch(`${live.origin}/api/faq/`)).rejects.toThrow();
    expect((await fetch(`${live.origin}/api/faq/`)).status).toBe(200);
  });

  // The cases are refused for a path without its leading slash, a status that is not an error, an
  // unknown fault type and a count of 0, which could not apply to any request.
  it.each([
    [{ path: 'api/faq', fault: { type: 'drop' } }],
    [{ path: '/api/faq', fault: { type: 'status', status: 200 } }],
    [{ path: '/api/faq', fault: { type: 'boom' } }],
    [{ path: '/api/faq', fault: { type: 'delay', ms: 10 }, times: 0 }],
  ])('refuses the fault %o', async (body) => {
    const { app } = testServer();
    expect((await call(app, 'POST', '/stand-in/admin/faults', { body })).status).toBe(400);
  });

  it('publishes a required app version until the next reset, and refuses one that is not a version', async () => {
    const { app } = testServer();
    const set = await call(app, 'PUT', '/stand-in/admin/app-version/android', {
      body: { version: 42, isRequired: true },
    });
    expect(set).toMatchObject({ status: 200, body: { version: 42, isRequired: true } });
    expect((await call(app, 'GET', '/api/app-version/android')).body).toEqual({ version: 42, isRequired: true });
    // The bodies fail for a fraction, a missing isRequired and a version given as text, which is
    // not converted to a number.
    for (const body of [{ version: 4.2, isRequired: true }, { version: 43 }, { version: '43', isRequired: false }]) {
      expect((await call(app, 'PUT', '/stand-in/admin/app-version/android', { body })).status).toBe(400);
    }
    await call(app, 'POST', '/stand-in/admin/reset');
    // The published version belongs to the state that a reset rebuilds, so the fixture's version 1
    // is back.
    expect((await call(app, 'GET', '/api/app-version/android')).body).toEqual({ version: 1, isRequired: false });
  });
});
