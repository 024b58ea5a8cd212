import axios from 'axios';
import type { AxiosError, AxiosInstance, AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';
import type { IAccountDB } from '../domain/db/IAccountDB';
import { platform } from '../platform/platform';
import { settings } from '../settings';
import { endpointTable } from './Endpoints';
import type { Endpoints } from './Endpoints';
import { FetchDataException } from './FetchDataException';
import { ImageCacheManager } from './ImageCacheManager';
import { RetryOnConnectionChangeInterceptor } from './RetryOnConnectionChangeInterceptor';
import { attachRequestLogger, redactUrl } from './requestLogger';
import { statusText } from './statusText';

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

/** Browsers refuse a page's "user-agent"; only Node's transport lets us name the client. */
const onNode = typeof XMLHttpRequest === 'undefined' && typeof process !== 'undefined' && !!process.versions?.node;

function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

function isJsonType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * A JSON reply becomes its value, any other reply stays text, and an empty reply is nothing.
 * A JSON reply that does not parse is kept as text, so the model reader names the fault.
 */
function decodeReply(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  if (!isJsonType(headers['content-type'])) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function serializeQuery(params: QueryParameters): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) search.append(key, String(value));
  }
  return search.toString();
}

/** The text form of a thrown value that has no message. */
function textOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  return value instanceof Error ? value.toString() : (JSON.stringify(value) ?? 'an error without text');
}

type Operation = 'getData' | 'postData' | 'patchData' | 'deleteData';

/**
 * The one gateway to the backend: every request carries the stored token (unchanged, no scheme
 * word) in "Authorization" when there is one, and every transport failure becomes a
 * `FetchDataException`. No operation retries by itself.
 */
export class ApiHelper {
  /** The shared image file cache, bound to the first client made in the process. */
  static imageCacheManager: ImageCacheManager | null = null;

  readonly client: AxiosInstance;
  readonly endpoints: Endpoints = endpointTable(settings.serverBaseUrl);

  constructor(private readonly accountDB: IAccountDB) {
    this.client = ApiHelper.createDefaultDio();
  }

  /**
   * A new client: JSON bodies, success for 200 to 299 and 304 only (a refused reply is still
   * decoded and kept with the failure), no time-outs, the request logger, then the retry of a
   * GET or DELETE whose connection closed before the reply.
   */
  static createDefaultDio(): AxiosInstance {
    const client = axios.create({
      baseURL: `${settings.serverBaseUrl.replace(/\/+$/, '')}/api/`,
      headers: onNode ? { 'User-Agent': `axios/${axios.VERSION}` } : {},
      responseType: 'json',
      transformResponse: [decodeReply],
      validateStatus: isSuccessStatus,
      paramsSerializer: { serialize: serializeQuery },
      timeout: 0,
    });
    attachRequestLogger(client);
    new RetryOnConnectionChangeInterceptor(client).attach();
    ApiHelper.imageCacheManager ??= new ImageCacheManager(client);
    return client;
  }

  /** {"Authorization": token} when a token is stored, else nothing. */
  async getAuthorizationHeader(): Promise<Record<string, string> | undefined> {
    const token = await this.accountDB.getUserToken();
    return token ? { Authorization: token } : undefined;
  }

  getData(
    url: string,
    options: { queryParameters?: QueryParameters; hasNoDataResponse?: boolean } = {},
  ): Promise<unknown> {
    return this.send('getData', url, options.hasNoDataResponse ?? false, async (headers) =>
      this.client.get(url, { headers, params: options.queryParameters }),
    );
  }

  /** `headers` go with the request beside the token's. */
  postData(
    url: string,
    body: Record<string, unknown>,
    options: { headers?: Record<string, string> } = {},
  ): Promise<unknown> {
    return this.send('postData', url, false, (authorization) =>
      this.client.post(url, body, { headers: { ...options.headers, ...authorization } }),
    );
  }

  patchData(url: string, body: Record<string, unknown>): Promise<unknown> {
    return this.send('patchData', url, false, (headers) => this.client.patch(url, body, { headers }));
  }

  deleteData(url: string, options: { hasNoDataResponse?: boolean } = {}): Promise<unknown> {
    return this.send('deleteData', url, options.hasNoDataResponse ?? false, (headers) =>
      this.client.delete(url, { headers }),
    );
  }

  private async send(
    operation: Operation,
    url: string,
    hasNoDataResponse: boolean,
    request: (headers: Record<string, string> | undefined) => Promise<{ data: unknown }>,
  ): Promise<unknown> {
    const headers = await this.getAuthorizationHeader();
    let data: unknown;
    try {
      ({ data } = await request(headers));
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      platform.crashReporter.log(`[API][${redactUrl(url)}] ${operation} error: ${error.message}`);
      throw ApiHelper.handleDioException(error);
    }
    if (data !== undefined && data !== null) return data;
    if (hasNoDataResponse) return undefined;
    platform.crashReporter.log(`[API][${redactUrl(url)}] ${operation} error: null data`);
    throw new FetchDataException('Unknown error');
  }

  /**
   * No reply: the transport's message (or its cause's), code -1. A refused reply: the text
   * "error" of a JSON object body, else the HTTP status text, with the status as the code.
   */
  static handleDioException(error: AxiosError): FetchDataException {
    const response = error.response;
    if (!response) {
      const cause: unknown = error.cause;
      let message: string | undefined = error.message || undefined;
      if (message === undefined && cause !== undefined && cause !== null) {
        const inner = (cause as { message?: unknown }).message;
        message = typeof inner === 'string' && inner !== '' ? inner : textOf(cause);
      }
      return new FetchDataException(message, -1);
    }
    const body: unknown = response.data;
    const serverError =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).error
        : undefined;
    const message = typeof serverError === 'string' ? serverError : statusText(response.status, response.statusText);
    return new FetchDataException(message, response.status);
  }

  /** The customer's message for a phone sign-in error code. */
  static getFirebaseAuthError(code: string, fallback?: string | null): string {
    switch (code) {
      case 'ERROR_INVALID_EMAIL':
        return 'Your email address appears to be malformed.';
      case 'ERROR_WRONG_PASSWORD':
        return 'Your password is wrong.';
      case 'ERROR_USER_NOT_FOUND':
        return "User with this email doesn't exist.";
      case 'ERROR_USER_DISABLED':
        return 'User with this email has been disabled.';
      case 'ERROR_TOO_MANY_REQUESTS':
        return 'Too many requests. Try again later.';
      case 'ERROR_OPERATION_NOT_ALLOWED':
        return 'Signing in with Email and Password is not enabled.';
      case 'invalid-phone-number':
        return 'Invalid phone number';
      case 'too-many-requests':
        return 'Request limit exceeded, please try again later';
      default:
        return fallback ?? 'Unknown Authentication Error';
    }
  }
}
