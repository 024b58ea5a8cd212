import type { Hono } from 'hono';
import type { AppEnv, AppOptions } from '../context';
import { createApp } from '../app';

/** Wednesday 4 June 2025, 10:00 in Melbourne: a pickup day for most fixture stores. */
export const WEDNESDAY_10AM = Date.parse('2025-06-04T00:00:00.000Z');

export const OLIVIA = { id: '64b7f2000000000000000001', phone: '+61400000001', code: '123456' };
export const JACK = { id: '64b7f2000000000000000002', phone: '+61400000003', code: '333333' };
export const NEWCOMER = { phone: '+61400000002', code: '222222' };

/** Collins Corner Patisserie: open 15:00 to 16:30 on Wednesdays. */
export const PATISSERIE = {
  id: '64b7f0000000000000000005',
  soldOutBag: '64b7f1000000000000000032',
  macaronBag: '64b7f1000000000000000033',
  treat: '64b7f1000000000000000034',
};

export interface TestServer {
  app: Hono<AppEnv>;
  clock: { now: number };
  logged: string[];
}

export function testServer(options: AppOptions = {}): TestServer {
  const clock = { now: WEDNESDAY_10AM };
  const logged: string[] = [];
  const app = createApp({ admin: true, now: () => clock.now, log: (line) => logged.push(line), ...options });
  return { app, clock, logged };
}

export interface Reply {
  status: number;
  // Tests read replies loosely: the shapes are what the tests check.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  headers: Headers;
}

export async function call(
  app: Hono<AppEnv>,
  method: string,
  path: string,
  { body, token, headers = {} }: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const init: RequestInit = { method, headers: { ...headers } };
  if (token) (init.headers as Record<string, string>).authorization = token;
  if (body !== undefined) {
    (init.headers as Record<string, string>)['content-type'] = 'application/json';
    init.body = JSON.stringify(body);
  }
  const res = await app.request(`http://127.0.0.1:8787${path}`, init);
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    // not JSON: kept as text
  }
  return { status: res.status, body: parsed, headers: res.headers };
}

const IDENTITY = '/stand-in/identity/v1/accounts';

/** Runs the phone verification for a number; answers the service's sign-in reply. */
export async function verifyPhone(app: Hono<AppEnv>, phoneNumber: string, code: string) {
  const sent = await call(app, 'POST', `${IDENTITY}:sendVerificationCode?key=local-api-key`, { body: { phoneNumber } });
  const { sessionInfo } = sent.body as { sessionInfo: string };
  const signedIn = await call(app, 'POST', `${IDENTITY}:signInWithPhoneNumber?key=local-api-key`, {
    body: { sessionInfo, code },
  });
  return signedIn.body as { idToken: string; localId: string; phoneNumber: string };
}

/** Signs a known customer in the way the app does; answers the sign-in token. */
export async function signIn(app: Hono<AppEnv>, who: { phone: string; code: string }): Promise<string> {
  const proof = await verifyPhone(app, who.phone, who.code);
  const reply = await call(app, 'POST', '/api/v2/auth/signin', {
    body: { fbId: proof.localId, loginPhoneNumber: who.phone, idToken: proof.idToken },
  });
  if (reply.status !== 200) throw new Error(`Sign-in failed: ${JSON.stringify(reply.body)}`);
  return (reply.body as { token: string }).token;
}

/** A card token from the card provider stand-in. */
export async function cardToken(
  app: Hono<AppEnv>,
  number: string,
  expiry = { month: '12', year: '30' },
  cvc = '123',
): Promise<Reply> {
  const form = new URLSearchParams({
    'card[number]': number,
    'card[exp_month]': expiry.month,
    'card[exp_year]': expiry.year,
    'card[cvc]': cvc,
  });
  const res = await app.request('http://127.0.0.1:8787/stand-in/cards/v1/tokens', {
    method: 'POST',
    headers: { authorization: 'Bearer pk_test_local_standin', 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  return { status: res.status, body: (await res.json()) as unknown, headers: res.headers };
}
