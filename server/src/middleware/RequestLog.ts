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

const REDACTED = '[redacted]';
const MAX_ENTRIES = 1000;
const MAX_BODY_CHARS = 4000;

/**
 * Keys whose values are credentials, payment data, collection codes or file bytes, compared in
 * lower case without separators ("access_token" is "accesstoken", "card[number]" is "cardnumber").
 * A nested key counts with its parent's name too, so {"card": {"number": …}} is "cardnumber".
 */
const SECRET_KEYS = new Set([
  'key',
  'code',
  'qrcode',
  'sessioninfo',
  'paymentintent',
  'cardnumber',
  'expmonth',
  'expyear',
  'cardexpmonth',
  'cardexpyear',
  'data',
  'avatarfile',
  'photos',
  'video',
  'picturefiles',
]);
/** Any key that names a token, a password, a secret or an authorisation, whatever it is called. */
const SECRET_KEY_PATTERN = /token|passw|pwd|secret|auth|apikey|cvc|cvv/;
/**
 * Runs of 13 to 19 digits, spaces or dashes between them allowed, standing on their own: card
 * numbers typed anywhere. Digits inside a word, such as those of an id, are no card number.
 */
const DIGIT_RUN = /(?<![0-9A-Za-z])\d(?:[ -]?\d){12,18}(?![0-9A-Za-z])/g;

/** Requests whose whole body is a person's own words and photos: the log keeps only that one was sent. */
const PERSONAL_BODIES: readonly { method: string; path: RegExp }[] = [{ method: 'POST', path: /^\/api\/feedback\/?$/ }];
const LEFT_OUT = '[left out: personal message]';

function normalisedKey(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function isSecretKey(key: string, parent: string): boolean {
  const name = normalisedKey(key);
  return SECRET_KEYS.has(name) || SECRET_KEYS.has(parent + name) || SECRET_KEY_PATTERN.test(name);
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The text with every digit run that passes the card-number check masked. */
function maskCardNumbers(text: string): string {
  return text.replace(DIGIT_RUN, (run) => (passesLuhn(run.replace(/[ -]/g, '')) ? REDACTED : run));
}

export function redact(value: unknown, parent = ''): unknown {
  if (typeof value === 'string') return maskCardNumbers(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, parent));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k, parent) ? REDACTED : redact(v, normalisedKey(k));
    }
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
      if (PERSONAL_BODIES.some(({ method, path }) => method === c.req.method && path.test(url.pathname))) {
        body = LEFT_OUT;
      } else if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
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
