import { settings } from '../../../settings';

/** Where a player takes its video from. */
export type VideoPlayerSource =
  /** A YouTube video, given by its full address. */
  | { readonly kind: 'youtube'; readonly url: string }
  /** A Vimeo video, given by its id. */
  | { readonly kind: 'vimeo'; readonly id: string }
  /** A video file on the web. */
  | { readonly kind: 'network'; readonly url: string }
  /** A video file on the device, such as one the customer has just picked. */
  | { readonly kind: 'file'; readonly file: Blob };

/** Vimeo's web player for a video id; the id came from outside, so it stays one path segment. */
export function vimeoPlayerUrl(id: string): string {
  return `${settings.vimeoPlayerBaseUrl}${encodeURIComponent(id)}`;
}
