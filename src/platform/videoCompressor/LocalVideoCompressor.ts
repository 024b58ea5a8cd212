import type { VideoCompression, VideoCompressor } from './VideoCompressor';
import { VideoCompressorBusyError } from './VideoCompressorBusyError';

/**
 * Hands back `result` once the test calls `finish`, so a test can start a second compression
 * while the first runs; records the options of each call.
 */
export class LocalVideoCompressor implements VideoCompressor {
  readonly calls: VideoCompression[] = [];
  result: Uint8Array | null = new Uint8Array([0, 0, 0, 0x18]);
  private pending: (() => void) | null = null;

  compress(_file: Blob, options: VideoCompression): Promise<Uint8Array | null> {
    if (this.pending) return Promise.reject(new VideoCompressorBusyError());
    this.calls.push(options);
    return new Promise((resolve) => {
      this.pending = () => {
        this.pending = null;
        resolve(this.result);
      };
    });
  }

  /** Ends the running compression with `result`. */
  finish(): void {
    this.pending?.();
  }
}
