import axios, { AxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { DioHttpRequestRetrier } from './DioHttpRequestRetrier';

/** Only requests that cannot change anything on the server are sent twice. */
const REPEATABLE_METHODS = new Set(['get', 'delete']);

/**
 * Transport codes of a connection that closed before any reply arrived: a reset or hang-up in
 * Node, a network error in the browser.
 */
const CLOSED_EARLY_CODES = new Set(['ECONNRESET', AxiosError.ERR_NETWORK]);

type RetriableError = AxiosError & { config: InternalAxiosRequestConfig };

/**
 * Re-sends, once, a GET or DELETE whose connection closed before the reply: the caller then sees
 * the re-sent request's reply, or the first failure when the re-send fails too.
 */
export class RetryOnConnectionChangeInterceptor {
  constructor(private readonly client: AxiosInstance) {}

  attach(): void {
    this.client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  static qualifies(error: unknown): error is RetriableError {
    if (!axios.isAxiosError(error) || error.response || !error.config || !error.message) return false;
    if (error.config.connectionRetried) return false;
    const method = (error.config.method ?? 'get').toLowerCase();
    return REPEATABLE_METHODS.has(method) && error.code !== undefined && CLOSED_EARLY_CODES.has(error.code);
  }

  private async onError(error: unknown): Promise<AxiosResponse> {
    if (!RetryOnConnectionChangeInterceptor.qualifies(error)) throw error;
    try {
      return await new DioHttpRequestRetrier(this.client).requestRetry(error.config);
    } catch {
      throw error;
    }
  }
}
