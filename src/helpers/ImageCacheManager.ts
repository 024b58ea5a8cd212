import type { AxiosInstance } from 'axios';

/** One downloaded file: its bytes and the content type the server gave. */
export interface DownloadedFile {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
}

/**
 * The app's shared image file cache. Files come through the HTTP client it was made with, so
 * downloads pass that client's logger and connection retry; they carry no "Authorization".
 */
export class ImageCacheManager {
  constructor(readonly downloadClient: AxiosInstance) {}

  async download(url: string): Promise<DownloadedFile> {
    const response = await this.downloadClient.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    const type = response.headers['content-type'] as unknown;
    return {
      bytes: new Uint8Array(response.data),
      contentType: typeof type === 'string' ? type : null,
    };
  }
}
