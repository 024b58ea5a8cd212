import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request that is itself a re-send, so that it is never re-sent again. */
    connectionRetried?: boolean;
  }
}

/** Sends one failed request again on the same client, with its headers, query and status filter. */
export class DioHttpRequestRetrier {
  constructor(private readonly client: AxiosInstance) {}

  requestRetry(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    return this.client.request({
      ...config,
      headers: config.headers,
      maxRedirects: 2,
      connectionRetried: true,
    });
  }
}
