/** A second video compression was started while one was still running. */
export class VideoCompressorBusyError extends Error {
  constructor() {
    super('A video is already being compressed; wait until it has finished, then try again.');
    this.name = 'VideoCompressorBusyError';
  }
}
