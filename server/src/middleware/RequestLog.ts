import type { MiddlewareHandler } from 'hono';

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
  durationMs: number;
  body?: unknown;
}

/**
 * Keys whose values are credentials, payment data, collection codes or file bytes. They never
 * reach the log, wherever they stand in a body or query.
 */
const SECRET_KEYS = new Set([
  'accesstoken',
  'key',
  'token',
  'idtoken',
  'refreshtoken',
  'cardtoken',
  'paymentintent',
  'qrcode',
  'sessioninfo',
  'code',
  'fcmtoken',
  'card[number]',
  'card[cvc]',
  'card[exp_month]',
  'card[exp_year]',
  'pk_token',
  'pk_token_instrument_name',
  'pk_token_transaction_id',
  'data',
  'avatarfile',
  'photos',
  'video',
  'picturefiles',
]);

const REDACTED = '[redacted]';
const MAX_ENTRIES = 1000;
const MAX_BODY_CHARS = 4000;

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k.toLowerCase()) ? REDACTED : redact(v);
    return out;
  }
  return value;
}

function readableBody(contentType: string, text: string): unknown {
  if (text === '') return undefined;
  if (text.length > MAX_BODY_CHARS * 50) return '[body too large to log]';
  try {
    if (contentType.includes('application/json')) return redact(JSON.parse(text));
    if (contentType.includes('application/x-www-form-urlencoded'))
      return redact(Object.fromEntries(new URLSearchParams(text)));
  } catch {
    return '[unreadable body]';
  }
  return `[${contentType || 'unknown'} body]`;
}

/** The log of requests the admin API hands to tests, without any secret in it. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly now: () => number) {}

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const started = this.now();
      const url = new URL(c.req.url);
      // The admin API's own calls would only bury what a test wants to read.
      if (url.pathname.startsWith('/stand-in/admin')) return next();
      let body: unknown;
      if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
        // Read through the request's own cache, so the route can still read the body.
        body = readableBody(c.req.header('content-type') ?? '', await c.req.text());
      }
      await next();
      const entry: LoggedRequest = {
        seq: ++this.seq,
        at: new Date(started).toISOString(),
        method: c.req.method,
        path: url.pathname,
        query: redact(Object.fromEntries(url.searchParams)) as Record<string, string>,
        status: c.res.status,
        durationMs: this.now() - started,
      };
      if (body !== undefined) {
        const text = JSON.stringify(body);
        entry.body = text.length > MAX_BODY_CHARS ? `${text.slice(0, MAX_BODY_CHARS)}…` : body;
      }
      this.entries.push(entry);
      if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    };
  }

  list(sinceSeq = 0): LoggedRequest[] {
    return this.entries.filter((entry) => entry.seq > sinceSeq);
  }

  clear(): void {
    this.entries = [];
  }
}
