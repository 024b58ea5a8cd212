/*
 * Stands in for picture compression in memory: every call is recorded first, then either rejected
 * while failures remain or answered with the preset `result`, whatever the file or options.
 */
import type { ImageCompressor, JpegCompression } from './ImageCompressor';

/** Hands back `result` and records each call; the first `failuresToCome` calls fail. */
export class LocalImageCompressor implements ImageCompressor {
  readonly calls: { file: Blob; options: JpegCompression }[] = [];
  result: Uint8Array | null = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  /**
   * Counts down by one per failed call, so 2 means two rejections and then `result` from the third
   * call on.
   */
  failuresToCome = 0;

  compressToJpeg(file: Blob, options: JpegCompression): Promise<Uint8Array | null> {
    this.calls.push({ file, options });
    if (this.failuresToCome > 0) {
      this.failuresToCome -= 1;
      return Promise.reject(new Error('The picture could not be decoded.'));
    }
    return Promise.resolve(this.result);
  }
}
