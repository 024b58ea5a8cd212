import axios from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { platform } from '../platform/platform';

/**
 * Exchanges whose bodies carry a credential or payment data both ways (sign-in and sign-up
 * replies hold the session token; card-token requests the card number and security code; the
 * order, card and collection-code exchanges payment tokens and collection codes; the phone
 * verification exchange the verification session and the SMS code), and the contact form's
 * message and photos, which are personal. Matched by
 * method and the end of the path, so outside callers of the client (card tokens) are covered.
 */
const PRIVATE_EXCHANGES: readonly (readonly [method: string, pathEnd: string])[] = [
  ['post', '/api/v2/auth/signin'],
  ['post', '/api/auth/customer-signup/'],
  ['post', '/v1/tokens'],
  ['post', '/api/orders/'],
  ['post', '/api/transaction/card/'],
  ['post', '/api/orders/validate-qr/'],
  ['post', '/v1/accounts:sendVerificationCode'],
  ['post', '/v1/accounts:signInWithPhoneNumber'],
  // A person's own words and photos to support.
  ['post', '/api/feedback/'],
];

/**
 * Keys whose values never reach the log, wherever they appear in a body or query, in any case:
 * session and identity tokens, the push device token, the verification session, payment tokens
 * and collection codes. An order's own "code" is no secret and stays.
 */
const SECRET_KEYS = [
  'token',
  'idToken',
  'refreshToken',
  'accessToken',
  'fcmToken',
  'sessionInfo',
  'cardToken',
  'paymentIntent',
  'qrCode',
];
const SECRET_KEY_SET = new Set(SECRET_KEYS.map((key) => key.toLowerCase()));
/** In an address the verification service's API key ("key") is hidden too. */
const SECRET_QUERY = new RegExp(`([?&;](?:${[...SECRET_KEYS, 'key'].join('|')})=)[^&;#]*`, 'gi');

function isSecret(key: string): boolean {
  return SECRET_KEY_SET.has(key.toLowerCase());
}

const HIDDEN = '<hidden>';

function isBinary(value: unknown): value is ArrayBuffer | ArrayBufferView | Blob {
  return (
    value instanceof ArrayBuffer || ArrayBuffer.isView(value) || (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

function byteLength(value: ArrayBuffer | ArrayBufferView | Blob): number {
  return value instanceof Blob ? value.size : value.byteLength;
}

/**
 * A copy of a decoded body fit for the log: secret values hidden, and the data of an uploaded
 * file (an object with "originalname") given as its length only.
 */
export function redactForLog(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactForLog);
  if (typeof value !== 'object' || value === null || isBinary(value)) return value;
  const source = value as Record<string, unknown>;
  const isFile = Object.hasOwn(source, 'originalname');
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(source)) {
    if (isSecret(key)) copy[key] = HIDDEN;
    else if (isFile && key === 'data' && typeof item === 'string') copy[key] = `<${item.length} characters>`;
    else copy[key] = redactForLog(item);
  }
  return copy;
}

/** The address with the values of secret query keys hidden (the guest token of the address lookups). */
export function redactUrl(url: string): string {
  return url.replace(SECRET_QUERY, `$1${HIDDEN}`);
}

/** A form body with its secret values hidden, in the form it was sent. */
function redactForm(form: URLSearchParams): string {
  return [...form]
    .map(([key, value]) => `${encodeURIComponent(key)}=${isSecret(key) ? HIDDEN : encodeURIComponent(value)}`)
    .join('&');
}

/** Text of the form "a=1&b=2", which is sent as a form rather than JSON. */
const FORM_TEXT = /^[^=&\s]+=[^&\s]*(?:&[^=&\s]+=[^&\s]*)*$/;

/** The text form of a body for the log, already redacted. */
export function bodyText(body: unknown): string {
  if (body === undefined || body === null || body === '') return 'null';
  if (isBinary(body)) return `<${byteLength(body)} bytes>`;
  if (body instanceof URLSearchParams) return redactForm(body);
  if (typeof body === 'string') {
    try {
      return JSON.stringify(redactForLog(JSON.parse(body)), null, 2);
    } catch {
      return FORM_TEXT.test(body) ? redactForm(new URLSearchParams(body)) : body;
    }
  }
  return JSON.stringify(redactForLog(body), null, 2) ?? `<${typeof body}>`;
}

function isPrivate(config: InternalAxiosRequestConfig | undefined, address: string): boolean {
  if (!config) return true;
  let path: string;
  try {
    path = new URL(address, 'http://localhost').pathname;
  } catch {
    return true;
  }
  const method = (config.method ?? 'get').toLowerCase();
  return PRIVATE_EXCHANGES.some(([m, end]) => m === method && path.endsWith(end));
}

function addressOf(client: AxiosInstance, config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '(unknown address)';
  try {
    return client.getUri(config);
  } catch {
    return config.url ?? '(unknown address)';
  }
}

function write(lines: string[]): void {
  for (const line of lines) platform.crashReporter.log(`[API] ${line}`);
}

function bodyLines(label: string, body: unknown, hidden: boolean): string[] {
  if (hidden) return [`${label}: <left out: the exchange carries credentials, payment data or a personal message>`];
  return [`${label}:`, ...bodyText(body).split('\n')];
}

function replyLines(response: AxiosResponse, hidden: boolean): string[] {
  return [`statusCode: ${response.status}`, ...bodyLines('response', response.data, hidden)];
}

/**
 * Writes every exchange of the client to the breadcrumb log: the request with its options and
 * body, the reply's body, or the failure. Headers are never written, so neither the session
 * token nor the card provider's key reaches the log.
 */
export function attachRequestLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    const address = addressOf(client, config);
    write([
      '*** Request ***',
      `uri: ${redactUrl(address)}`,
      `method: ${(config.method ?? 'get').toUpperCase()}`,
      `responseType: ${config.responseType ?? 'json'}`,
      'followRedirects: true',
      'persistentConnection: true',
      'connectTimeout: none',
      'sendTimeout: none',
      'receiveTimeout: none',
      'receiveDataWhenStatusError: true',
      'extra: {}',
      ...bodyLines('data', config.data, isPrivate(config, address)),
      '',
    ]);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      const address = addressOf(client, response.config);
      write([
        '*** Response ***',
        `uri: ${redactUrl(address)}`,
        ...replyLines(response, isPrivate(response.config, address)),
        '',
      ]);
      return response;
    },
    (error: unknown) => {
      if (axios.isAxiosError(error)) {
        const address = addressOf(client, error.config);
        const hidden = isPrivate(error.config, address);
        write([
          '*** Request failed ***',
          `uri: ${redactUrl(address)}`,
          error.message,
          ...(error.response ? replyLines(error.response, hidden) : []),
          '',
        ]);
      } else {
        write(['*** Request failed ***', String(error), '']);
      }
      throw error;
    },
  );
}
