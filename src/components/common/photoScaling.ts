import { EXIFReader } from '../../utils/EXIFReader';
import { AppUtils } from '../../utils/AppUtils';
import { readImageSize } from './mediaProbes';

const CAPTURE_DATE_TAG = 'EXIF DateTimeOriginal';
const EXIF_DATE = /^\d{4}:\d{2}:\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * A JPEG with an EXIF segment that holds the capture date alone, put right after the image's
 * start marker. A re-encoded photo keeps when it was taken, and nothing else of its metadata
 * (no place, no camera).
 */
export function withCaptureDate(jpeg: Uint8Array, dateText: string): Uint8Array<ArrayBuffer> {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('Only a JPEG picture can carry a capture date.');
  if (!EXIF_DATE.test(dateText)) throw new Error(`"${dateText}" is no EXIF date of the form yyyy:MM:dd HH:mm:ss.`);
  // Big-endian TIFF: the first directory points to the EXIF directory, which holds the date.
  const tiff = new Uint8Array(64);
  const view = new DataView(tiff.buffer);
  tiff.set([0x4d, 0x4d, 0x00, 0x2a]);
  view.setUint32(4, 8);
  view.setUint16(8, 1);
  view.setUint16(10, 0x8769);
  view.setUint16(12, 4);
  view.setUint32(14, 1);
  view.setUint32(18, 26);
  view.setUint32(22, 0);
  view.setUint16(26, 1);
  view.setUint16(28, 0x9003);
  view.setUint16(30, 2);
  view.setUint32(32, dateText.length + 1);
  view.setUint32(36, 44);
  view.setUint32(40, 0);
  tiff.set(new TextEncoder().encode(dateText), 44);

  const payload = [...new TextEncoder().encode('Exif'), 0, 0, ...tiff];
  const segmentLength = payload.length + 2;
  return Uint8Array.from([
    0xff,
    0xd8,
    0xff,
    0xe1,
    segmentLength >> 8,
    segmentLength & 0xff,
    ...payload,
    ...jpeg.subarray(2),
  ]);
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * The photo scaled down, keeping its proportions, to fit within the largest width and height;
 * one that fits already comes back untouched. A scaled photo is a JPEG that keeps its capture date.
 */
export async function fitPhotoWithin(file: File, maxWidth: number, maxHeight: number): Promise<File> {
  const { width, height } = await readImageSize(file);
  const scale = Math.max(width / maxWidth, height / maxHeight);
  if (scale <= 1) return file;
  // The compressor scales until one side reaches its minimum; giving it the fitted size as the
  // minimum makes both sides land within the bounds.
  const scaled = await AppUtils.compressImage(file, width / scale, height / scale);
  if (!scaled) throw new Error('The photo could not be scaled down.');
  const date = (await EXIFReader.readExif(file)).get(CAPTURE_DATE_TAG)?.printable;
  const bytes = date !== undefined && EXIF_DATE.test(date) ? withCaptureDate(scaled, date) : scaled;
  return new File([new Uint8Array(bytes)], jpegName(file.name), {
    type: 'image/jpeg',
    lastModified: file.lastModified,
  });
}
