export interface VideoCompression {
  frameRate: number;
  includeAudio: boolean;
}

/** Compresses videos at the platform's default quality; the source file stays in place. */
export interface VideoCompressor {
  /**
   * The bytes of the compressed video, or null when the platform produced no file. Fails with a
   * `VideoCompressorBusyError` while another compression is still running.
   */
  compress(file: Blob, options: VideoCompression): Promise<Uint8Array | null>;
}
