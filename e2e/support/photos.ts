/** A plain green 64 x 64 JPEG without any EXIF data. */
const PLAIN_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAgAAAQABAAD//gAQTGF2YzU5LjM3LjEwMAD/2wBDAAgQEBMQExYWFhYWFhoYGhsbGxoaGhobGxsdHR0iIiIdHR0bGx0dICAiIiUmJSMjIiMmJigoKDAwLi44ODpFRVP/xABNAAEBAAAAAAAAAAAAAAAAAAAABgEBAQEAAAAAAAAAAAAAAAAAAAUGEAEAAAAAAAAAAAAAAAAAAAAAEQEAAAAAAAAAAAAAAAAAAAAA/8AAEQgAQABAAwEiAAIRAAMRAP/aAAwDAQACEQMRAD8ApAGMTQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAH/9k=',
  'base64',
);

/** The moment as a camera writes it in EXIF: the local time of `timeZone`, "yyyy:MM:dd HH:mm:ss". */
function exifDate(moment: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(moment);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}:${part('month')}:${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

/**
 * The EXIF segment of a photo taken at the date: a little-endian TIFF block whose first directory
 * points to an EXIF directory holding only DateTimeOriginal.
 */
function exifSegment(date: string): Buffer {
  const tiff = Buffer.alloc(64);
  tiff.write('II', 0, 'latin1');
  tiff.writeUInt16LE(42, 2);
  tiff.writeUInt32LE(8, 4);
  // The first directory: one entry, the EXIF directory's offset.
  tiff.writeUInt16LE(1, 8);
  tiff.writeUInt16LE(0x8769, 10);
  tiff.writeUInt16LE(4, 12);
  tiff.writeUInt32LE(1, 14);
  tiff.writeUInt32LE(26, 18);
  tiff.writeUInt32LE(0, 22);
  // The EXIF directory: DateTimeOriginal, 20 ASCII characters with the closing zero.
  tiff.writeUInt16LE(1, 26);
  tiff.writeUInt16LE(0x9003, 28);
  tiff.writeUInt16LE(2, 30);
  tiff.writeUInt32LE(20, 32);
  tiff.writeUInt32LE(44, 36);
  tiff.writeUInt32LE(0, 40);
  tiff.write(`${date}\0`, 44, 'latin1');
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const header = Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]);
  return Buffer.concat([header, body]);
}

/** A JPEG photo, as a file chooser takes it, that its camera says was taken at `moment` in `timeZone`. */
export function photoTakenAt(moment: Date, timeZone: string, name = 'counter.jpg') {
  const buffer = Buffer.concat([
    PLAIN_JPEG.subarray(0, 2),
    exifSegment(exifDate(moment, timeZone)),
    PLAIN_JPEG.subarray(2),
  ]);
  return { name, mimeType: 'image/jpeg', buffer };
}

/** A JPEG photo without a capture time, such as a saved picture. */
export function plainPhoto(name = 'avatar.jpg') {
  return { name, mimeType: 'image/jpeg', buffer: PLAIN_JPEG };
}
