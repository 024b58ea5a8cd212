import axios from 'axios';
import type { AxiosError, AxiosInstance, AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';
import type { IAccountDB } from '../domain/db/IAccountDB';
import { platform } from '../platform/platform';
import { settings } from '../settings';
import { endpointTable } from './Endpoints';
import type { Endpoints } from './Endpoints';
import { FetchDataException } from './FetchDataException';
import { ImageCacheManager } from './ImageCacheManager';
import { SESSION_ENDED } from './messages';
import { RetryOnConnectionChangeInterceptor } from './RetryOnConnectionChangeInterceptor';
import { attachRequestLogger, redactUrl } from './requestLogger';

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

// What a failed request tells the person; the transport's own text goes to the log.
const NO_CONNECTION = 'No connection to the server. Check your internet and try again.';
export const NO_ANSWER = 'The server did not answer. Please try again.';
/** Also a reply that came without the data it must have. */
export const SERVER_PROBLEM = 'Something went wrong on our side. Try again later.';
export const REFUSED = 'This could not be done. Please try again.';

/** The transport's codes for a request that ran out of time. */
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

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
  /**
   * Calls where a 401 does not mean that the session has ended: the sign-in and sign-up calls
   * answer it for a number without an account, and a sign-out is ending the session already.
   */
  private readonly sessionFree = new Set<string>([
    this.endpoints.signIn,
    this.endpoints.customerSignUp,
    this.endpoints.logout,
  ]);

  constructor(private readonly accountDB: IAccountDB) {
    this.client = ApiHelper.createDefaultDio();
  }

  /**
   * A new client: JSON bodies, success for 200 to 299 and 304 only (a refused reply is still
   * decoded and kept with the failure), the time limit of the settings, the request logger, then
   * the retry of a GET or DELETE whose connection closed before the reply.
   */
  static createDefaultDio(): AxiosInstance {
    const client = axios.create({
      baseURL: `${settings.serverBaseUrl.replace(/\/+$/, '')}/api/`,
      headers: onNode ? { 'User-Agent': `axios/${axios.VERSION}` } : {},
      responseType: 'json',
      transformResponse: [decodeReply],
      validateStatus: isSuccessStatus,
      paramsSerializer: { serialize: serializeQuery },
      timeout: settings.requestTimeoutMs,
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
      // Every later call would be refused too: the customer is signed out here and carries on as a guest.
      if (error.response?.status === 401 && !this.sessionFree.has(url) && (await this.accountDB.endSession())) {
        throw new FetchDataException(SESSION_ENDED, 401);
      }
      throw ApiHelper.handleDioException(error);
    }
    if (data !== undefined && data !== null) return data;
    if (hasNoDataResponse) return undefined;
    platform.crashReporter.log(`[API][${redactUrl(url)}] ${operation} error: null data`);
    throw new FetchDataException(SERVER_PROBLEM);
  }

  /**
   * No reply: that the server could not be reached, or did not answer in time, code -1. A refused
   * reply: the text "error" of a JSON object body, which the server writes for people; else what
   * the status means for the person, with the status as the code. The transport's own text is in
   * the log already and never becomes the message.
   */
  static handleDioException(error: AxiosError): FetchDataException {
    const response = error.response;
    if (!response) {
      const timedOut = error.code !== undefined && TIMEOUT_CODES.has(error.code);
      return new FetchDataException(timedOut ? NO_ANSWER : NO_CONNECTION, -1);
    }
    const body: unknown = response.data;
    const serverError =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).error
        : undefined;
    if (typeof serverError === 'string' && serverError.trim() !== '') {
      return new FetchDataException(serverError, response.status);
    }
    return new FetchDataException(response.status >= 500 ? SERVER_PROBLEM : REFUSED, response.status);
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
