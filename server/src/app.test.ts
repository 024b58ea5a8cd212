/*
 * Checks behaviour that belongs to the app as a whole and not to one route: unknown paths,
 * cross-origin access, broken bodies and picture addresses.
 */
import { describe, expect, it } from 'vitest';
import { call, OLIVIA, signIn, testServer } from './test/helpers';

describe('the stand-in as a whole', () => {
  it('answers unknown paths with 404 and an error text', async () => {
    const { app } = testServer();
    expect(await call(app, 'GET', '/api/no-such-thing')).toMatchObject({
      status: 404,
      body: { error: 'Not found: GET /api/no-such-thing' },
    });
  });

  it('lets a page of any origin call it, with the token header', async () => {
    const { app } = testServer();
    // This is the preflight a browser sends before a POST with an authorization header; it carries
    // no token itself, so it has to succeed without one.
    const res = await app.request('/api/orders/', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  it('refuses a body that is not JSON', async () => {
    const { app } = testServer();
    const token = await signIn(app, OLIVIA);
    // Sent with `app.request` so that the malformed text arrives as it is. The valid token keeps a
    // missing sign-in from being the reason for the refusal.
    const res = await app.request('/api/favorite/', {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: '{nope',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'The request body is not valid JSON.' });
  });

  it('gives addresses of its own pictures on the origin the caller reached it by', async () => {
    const { app } = testServer();
    // The request URL and the forwarded headers name different hosts on purpose: the picture
    // address must follow the forwarded one, as behind a development proxy.
    const res = await app.request('http://127.0.0.1:8787/api/review-highlight/', {
      headers: { 'x-forwarded-host': 'localhost:5173', 'x-forwarded-proto': 'http' },
    });
    const [first] = (await res.json()) as { picture: string }[];
    expect(first.picture).toMatch(/^http:\/\/localhost:5173\/stand-in\/images\/highlights\//);
  });
});
