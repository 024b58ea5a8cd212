/*
 * Checks that the browser's compressor returns the file's own bytes and refuses a second call
 * while one runs.
 */
import { describe, expect, it } from 'vitest';
import { PassThroughVideoCompressor } from './PassThroughVideoCompressor';
import { VideoCompressorBusyError } from './VideoCompressorBusyError';

describe('PassThroughVideoCompressor', () => {
  it('hands the video back unchanged, one at a time', async () => {
    const compressor = new PassThroughVideoCompressor();
    const video = new File([new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70])], 'clip.mp4');
    const options = { frameRate: 30, includeAudio: true };
    // Left unawaited on purpose: the busy flag is set before the first await inside `compress`, so
    // the next call is refused.
    const first = compressor.compress(video, options);
    await expect(compressor.compress(video, options)).rejects.toBeInstanceOf(VideoCompressorBusyError);
    expect(await first).toEqual(new Uint8Array(await video.arrayBuffer()));
    expect(await compressor.compress(video, options)).toHaveLength(8);
  });
});
