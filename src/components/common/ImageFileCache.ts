import { ApiHelper } from '../../helpers/ApiHelper';
import type { DownloadedFile } from '../../helpers/ImageCacheManager';

/** What the cache downloads through: the app's `ImageCacheManager`. */
export interface ImageFileSource {
  download(url: string): Promise<DownloadedFile>;
}

/** One downloaded picture, ready for an image element. */
export interface CachedImageFile {
  readonly url: string;
  readonly blob: Blob;
  /** An object URL of `blob`, valid while the file stays in the cache. */
  readonly objectUrl: string;
}

/** How many pictures stay in memory; the least recently used go first. */
const CAPACITY = 300;

const caches = new WeakMap<ImageFileSource, ImageFileCache>();

/**
 * The memory layer of the app's image file cache: downloaded pictures by address, as object
 * URLs. The browser's HTTP cache underneath keeps the bytes across restarts and decides when a
 * file is stale, so an address that was dropped from memory comes back cheaply. Parallel
 * requests of one address share one download; a failed download is not kept, so the next
 * request tries again.
 */
export class ImageFileCache {
  private readonly files = new Map<string, CachedImageFile>();
  private readonly pending = new Map<string, Promise<CachedImageFile>>();

  constructor(private readonly source: ImageFileSource) {}

  /** The cache kept for one download source (one per `ImageCacheManager`). */
  static of(source: ImageFileSource): ImageFileCache {
    let cache = caches.get(source);
    if (!cache) {
      cache = new ImageFileCache(source);
      caches.set(source, cache);
    }
    return cache;
  }

  /** The cache over `ApiHelper.imageCacheManager`, made with the app's first HTTP client. */
  static shared(): ImageFileCache {
    if (!ApiHelper.imageCacheManager) ApiHelper.createDefaultDio();
    if (!ApiHelper.imageCacheManager) throw new Error('The HTTP helper made no image cache manager.');
    return ImageFileCache.of(ApiHelper.imageCacheManager);
  }

  /** The picture when it is in memory, without downloading. */
  peek(url: string): CachedImageFile | undefined {
    return this.files.get(url);
  }

  /** The picture from memory, or downloaded once for every caller that asks meanwhile. */
  load(url: string): Promise<CachedImageFile> {
    const file = this.files.get(url);
    if (file) {
      this.files.delete(url);
      this.files.set(url, file);
      return Promise.resolve(file);
    }
    let download = this.pending.get(url);
    if (!download) {
      download = this.fetch(url).finally(() => this.pending.delete(url));
      this.pending.set(url, download);
    }
    return download;
  }

  /** Forgets a picture that turned out not to be drawable, so that it is fetched anew next time. */
  evict(url: string): void {
    const file = this.files.get(url);
    if (!file) return;
    this.files.delete(url);
    URL.revokeObjectURL(file.objectUrl);
  }

  private async fetch(url: string): Promise<CachedImageFile> {
    const { bytes, contentType } = await this.source.download(url);
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], contentType ? { type: contentType } : {});
    const file: CachedImageFile = { url, blob, objectUrl: URL.createObjectURL(blob) };
    this.files.set(url, file);
    while (this.files.size > CAPACITY) {
      const oldest = this.files.keys().next().value as string;
      this.evict(oldest);
    }
    return file;
  }
}
