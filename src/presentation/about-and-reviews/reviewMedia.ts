import type { UploadedMedia } from '../../domain/api/ITillorAPI';
import type { PickedMedia } from '../../domain/models/PickedMedia';
import { MediaType } from '../../domain/models/PickedMedia';
import { AppUtils } from '../../utils/AppUtils';
import { bytesToBase64 } from '../../utils/base64';

const PHOTO_SIZE = 1290;

function upload(media: PickedMedia, bytes: Uint8Array): UploadedMedia {
  return { filetype: media.filetype, data: bytesToBase64(bytes), originalname: media.file.name.split('/').pop() ?? '' };
}

/** The picked photos compressed for upload, in the row's order; a photo that gives no data is left out. */
export async function createPhotoMap(picked: readonly PickedMedia[]): Promise<UploadedMedia[]> {
  const photos: UploadedMedia[] = [];
  for (const media of picked) {
    if (media.type !== MediaType.image) continue;
    const bytes = await AppUtils.compressImage(media.file, PHOTO_SIZE, PHOTO_SIZE);
    if (bytes) photos.push(upload(media, bytes));
  }
  return photos;
}

/** The picked video compressed for upload; none when there is none or it gives no data. */
export async function createVideoMap(picked: readonly PickedMedia[]): Promise<UploadedMedia | null> {
  const video = picked.find((media) => media.type === MediaType.video);
  if (!video) return null;
  const bytes = await AppUtils.compressVideo(video.file);
  return bytes ? upload(video, bytes) : null;
}
