import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { preview } from 'vite';
import { createApp } from '../../server/src/app';

export interface WorkerServers {
  /** The built app, served the way `vite preview` serves it, proxying to this worker's stand-in. */
  appUrl: string;
  /** This worker's stand-in server, with its admin API on. */
  standInUrl: string;
  close(): Promise<void>;
}

/**
 * Starts a stand-in server and a preview of the built app for one test worker, so workers run
 * side by side without sharing the stand-in's state.
 */
export async function startWorkerServers(): Promise<WorkerServers> {
  const app = createApp({ admin: true, log: () => undefined });
  const standIn = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(server));
  });
  const standInUrl = `http://127.0.0.1:${(standIn.address() as AddressInfo).port}`;
  const target = { target: standInUrl, xfwd: true };
  const site = await preview({
    configFile: 'vite.config.ts',
    mode: 'standin',
    logLevel: 'error',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, proxy: { '/api': target, '/stand-in': target } },
  });
  const address = site.httpServer.address() as AddressInfo;
  return {
    appUrl: `http://127.0.0.1:${address.port}`,
    standInUrl,
    async close() {
      await site.close();
      await new Promise<void>((resolve) => standIn.close(() => resolve()));
    },
  };
}
