import type { State } from '../state/State';
import { newId } from '../state/State';
import { ApiError, badRequest } from './http';
import { isoMediaSeconds } from './videoLength';

/** Kinds of file the app uploads; anything that a browser could run (SVG, HTML) is refused. */
const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic', 'image/heif'];
const VIDEO_TYPES = ['video/mp4', 'video/quicktime', 'video/webm', 'video/3gpp'];

const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
const MAX_VIDEO_BYTES = 50 * 1024 * 1024;
/** As long as the app's picker lets a video be. */
const MAX_VIDEO_SECONDS = 120;
/** Kinds whose length is read from their movie header. */
const ISO_MEDIA_TYPES = ['video/mp4', 'video/quicktime', 'video/3gpp'];

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Stores one uploaded file, {"filetype" (or "fileType"), "data" in base64, "originalname"},
 * and answers the address it is served at.
 */
export function storeUpload(state: State, value: unknown, field: string, kind: 'image' | 'video'): string {
  const file = (value ?? {}) as Record<string, unknown>;
  const type = file.filetype ?? file.fileType;
  const allowed = kind === 'image' ? IMAGE_TYPES : VIDEO_TYPES;
  if (typeof type !== 'string' || !allowed.includes(type.toLowerCase())) {
    throw badRequest(
      `"${field}" must be ${kind === 'image' ? 'a JPEG, PNG, WebP, GIF or HEIC picture' : 'an MP4, QuickTime, WebM or 3GP video'}.`,
    );
  }
  const data = file.data;
  if (typeof data !== 'string' || data === '' || data.length % 4 !== 0 || !BASE64.test(data)) {
    throw badRequest(`"${field}" must hold the file's bytes in standard base64 under "data".`);
  }
  const bytes = Buffer.from(data, 'base64');
  const limit = kind === 'image' ? MAX_IMAGE_BYTES : MAX_VIDEO_BYTES;
  if (bytes.length > limit) throw new ApiError(413, `"${field}" is larger than ${limit / 1024 / 1024} MB.`);
  if (kind === 'video' && ISO_MEDIA_TYPES.includes(type.toLowerCase())) {
    const seconds = isoMediaSeconds(bytes);
    if (seconds === undefined) throw badRequest(`"${field}" is not a video that can be played.`);
    if (seconds > MAX_VIDEO_SECONDS)
      throw new ApiError(
        413,
        `"${field}" is longer than ${MAX_VIDEO_SECONDS / 60} minutes. Please pick a shorter video.`,
      );
  }
  const id = newId();
  state.uploads.set(id, { contentType: type.toLowerCase(), bytes: new Uint8Array(bytes) });
  return `/stand-in/images/uploads/${id}`;
}
