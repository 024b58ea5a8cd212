import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from '../../../../server/src/app';
import { settings } from '../../../settings';

/** Wednesday 4 June 2025, 10:00 in Melbourne: a pickup day for most fixture stores. */
export const WEDNESDAY_10AM = Date.parse('2025-06-04T00:00:00.000Z');

/** Customers of the server's fixtures; their numbers have fixed verification codes. */
export const OLIVIA = { id: '64b7f2000000000000000001', phone: '+61400000001', code: '123456' };
export const NEWCOMER = { phone: '+61400000002', code: '222222' };
/** Collins Corner Patisserie: open 15:00 to 16:30 on Wednesdays. */
export const PATISSERIE = { id: '64b7f0000000000000000005', macaronBag: '64b7f1000000000000000033' };

export interface StandIn {
  readonly baseUrl: string;
  readonly clock: { now: number };
  /** Calls the server's admin API in-process. */
  admin(method: string, path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * Starts the stand-in server on a free loopback port, with its admin API and a fixed clock, and
 * points the app's settings at it.
 */
export async function startStandIn(): Promise<StandIn> {
  const clock = { now: WEDNESDAY_10AM };
  const app = createApp({ admin: true, now: () => clock.now, log: () => undefined });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
  });
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  settings.serverBaseUrl = baseUrl;
  settings.identityBaseUrl = `${baseUrl}/stand-in/identity`;
  settings.cardProviderBaseUrl = `${baseUrl}/stand-in/cards`;
  settings.geocoderBaseUrl = `${baseUrl}/stand-in/geocoding`;
  return {
    baseUrl,
    clock,
    async admin(method, path, body) {
      const init: RequestInit = { method, headers: { 'content-type': 'application/json' } };
      if (body !== undefined) init.body = JSON.stringify(body);
      const res = await app.request(`${baseUrl}/stand-in/admin${path}`, init);
      return res.json() as Promise<unknown>;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
