/** Whether a picked file is a photo or a video. */
export type MediaType = 'image' | 'video';
export const MediaType = Object.freeze({ image: 'image', video: 'video' } as const);

/** A photo or video the customer picked: the file, its kind and its MIME type (sent with its upload). */
export class PickedMedia {
  constructor(
    /** The picked file; its name is the last segment of its path. */
    readonly file: File,
    readonly type: MediaType,
    /** The MIME type, such as "image/jpeg" or "video/mp4". */
    readonly filetype: string,
  ) {}
}
