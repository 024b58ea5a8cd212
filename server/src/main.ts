import { serve } from '@hono/node-server';
import { createApp } from './app';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`STAND_IN_PORT must be a port number, not "${process.env.STAND_IN_PORT}".`);
  process.exit(1);
}

const env = (name: string) => process.env[name] || undefined;

const app = createApp({
  admin: process.env.STAND_IN_ADMIN === '1',
  guestTokenKey: env('GUEST_TOKEN_KEY'),
  cardPublishableKey: env('CARD_PUBLISHABLE_KEY'),
  identityApiKey: env('IDENTITY_API_KEY'),
});

const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(
    `Stand-in server listening on http://127.0.0.1:${info.port}${process.env.STAND_IN_ADMIN === '1' ? ' (admin API on)' : ''}`,
  );
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
