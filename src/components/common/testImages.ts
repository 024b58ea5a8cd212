import { vi } from 'vitest';
import { ApiHelper } from '../../helpers/ApiHelper';
import type { DownloadedFile, ImageCacheManager } from '../../helpers/ImageCacheManager';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { platform, resetPlatform } from '../../platform/platform';
import type { ImageFileSource } from './ImageFileCache';

interface Held {
  resolve: (file?: DownloadedFile) => void;
  reject: (error: Error) => void;
}

/**
 * A download source for component tests: addresses are served, refused or held until the test
 * lets them go. Anything else fails like a missing file.
 */
export class FakeImageSource implements ImageFileSource {
  readonly requests: string[] = [];
  private readonly served = new Map<string, DownloadedFile>();
  private readonly held = new Map<string, Promise<DownloadedFile>>();

  serve(url: string, contentType = 'image/png', body: string | Uint8Array = new Uint8Array([137, 80, 78, 71])): void {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    this.served.set(url, { bytes, contentType });
  }

  /** Holds the download of `url` until the test resolves (with a picture) or rejects it. */
  hold(url: string): Held {
    const handle = {} as Held;
    this.held.set(
      url,
      new Promise<DownloadedFile>((resolve, reject) => {
        handle.resolve = (file = { bytes: new Uint8Array([1]), contentType: 'image/png' }) => resolve(file);
        handle.reject = reject;
      }),
    );
    return handle;
  }

  download(url: string): Promise<DownloadedFile> {
    this.requests.push(url);
    const held = this.held.get(url);
    if (held) return held;
    const file = this.served.get(url);
    return file ? Promise.resolve(file) : Promise.reject(new Error('Request failed with status code 404'));
  }
}

/**
 * Fresh platform stand-ins, a fake source behind `ApiHelper.imageCacheManager` and object URLs
 * that jsdom lacks ("blob:test/1", "blob:test/2", …).
 */
export function setUpImages(): { source: FakeImageSource; crashReporter: LocalCrashReporter; revoked: string[] } {
  resetPlatform();
  const source = new FakeImageSource();
  ApiHelper.imageCacheManager = source as unknown as ImageCacheManager;
  let made = 0;
  const revoked: string[] = [];
  URL.createObjectURL = vi.fn(() => `blob:test/${++made}`);
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  return { source, crashReporter: platform.crashReporter as LocalCrashReporter, revoked };
}
