import type { VideoCompression, VideoCompressor } from './VideoCompressor';
import { VideoCompressorBusyError } from './VideoCompressorBusyError';

/**
 * A browser has no video encoder the app could drive, so videos are not re-encoded here: the
 * picked file's bytes are handed back unchanged (the picker already bounds a video's length).
 * One video at a time, as on the devices.
 */
export class PassThroughVideoCompressor implements VideoCompressor {
  private busy = false;

  async compress(file: Blob, _options: VideoCompression): Promise<Uint8Array | null> {
    if (this.busy) throw new VideoCompressorBusyError();
    this.busy = true;
    try {
      return new Uint8Array(await file.arrayBuffer());
    } finally {
      this.busy = false;
    }
  }
}
