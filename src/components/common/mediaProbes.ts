/** What the browser can tell of a picked file before it is used: a photo's size, a video's length. */

const VIDEO_READ_TIMEOUT_MS = 10_000;

/** The photo's size in pixels as it is shown, its orientation tag applied. */
export async function readImageSize(file: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

/** The video's length in milliseconds, from its metadata. */
export function readVideoDurationMs(file: Blob): Promise<number> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    const finish = (settle: () => void) => {
      clearTimeout(timer);
      video.onloadedmetadata = null;
      video.ondurationchange = null;
      video.onerror = null;
      video.removeAttribute('src');
      URL.revokeObjectURL(url);
      settle();
    };
    const fail = () =>
      finish(() => reject(new Error('The video could not be read; it may be in a format this device cannot play.')));
    const timer = setTimeout(fail, VIDEO_READ_TIMEOUT_MS);
    const settleIfKnown = () => {
      if (Number.isFinite(video.duration)) finish(() => resolve(video.duration * 1000));
    };
    video.onloadedmetadata = () => {
      settleIfKnown();
      // A recording made in a browser may carry no length until its end has been sought.
      video.ondurationchange = settleIfKnown;
      video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.onerror = fail;
    video.preload = 'metadata';
    video.muted = true;
    video.src = url;
  });
}
