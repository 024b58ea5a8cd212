/*
 * Tests the EXIF reader on photos built in memory. `tiff` lays out the directories and their
 * values in either byte order, `jpeg` wraps that block in segments, and the tests read the
 * resulting file back. The cases cover good dates, files that give none, and a directory pointer
 * that leads nowhere.
 */
import { describe, expect, it } from 'vitest';
import { EXIFReader } from './EXIFReader';

interface Entry {
  tag: number;
  type: number;
  /** ASCII text, or the values of a numeric type. */
  value: string | number[];
}

/**
 * Bytes per value for the field types these tests write: text, 16-bit, 32-bit and ratio.
 */
const SIZES: Record<number, number> = { 2: 1, 3: 2, 4: 4, 5: 8 };

/** A TIFF block with IFD0 (pointing to an EXIF directory) in the given byte order. */
function tiff(little: boolean, image: Entry[], exif: Entry[]): Uint8Array {
  const buffer = new ArrayBuffer(512);
  const view = new DataView(buffer);
  const bytes = new Uint8Array(buffer);
  bytes.set(little ? [0x49, 0x49] : [0x4d, 0x4d]);
  view.setUint16(2, 42, little);
  view.setUint32(4, 8, little);
  // Values too long for their entry go from here on, clear of the directories at 8 and 150.
  let free = 300;
  const writeDirectory = (at: number, entries: Entry[]) => {
    view.setUint16(at, entries.length, little);
    entries.forEach(({ tag, type, value }, index) => {
      const entry = at + 2 + index * 12;
      // TIFF text ends with a NUL that counts towards its length, so "Pocket Camera" takes 14
      // bytes.
      const values = typeof value === 'string' ? [...new TextEncoder().encode(`${value}\0`)] : value;
      // A ratio is given as two numbers but counts as one value: [72, 1] has count 1 and takes 8
      // bytes.
      const count = type === 5 ? values.length / 2 : values.length;
      view.setUint16(entry, tag, little);
      view.setUint16(entry + 2, type, little);
      view.setUint32(entry + 4, count, little);
      let target = entry + 8;
      // An entry has four bytes for its value; anything longer is stored elsewhere and the entry
      // holds its offset instead.
      if (count * SIZES[type] > 4) {
        target = free;
        view.setUint32(entry + 8, free, little);
        free += count * SIZES[type];
      }
      values.forEach((v, i) => {
        if (type === 2) view.setUint8(target + i, v);
        else if (type === 3) view.setUint16(target + i * 2, v, little);
        else view.setUint32(target + i * 4, v, little);
      });
    });
    // A next-directory offset of 0 ends the chain, so no thumbnail directory is read.
    view.setUint32(at + 2 + entries.length * 12, 0, little);
  };
  // The pointer to the EXIF directory comes last and must match the offset written on the next
  // line.
  writeDirectory(8, [...image, { tag: 0x8769, type: 4, value: [150] }]);
  writeDirectory(150, exif);
  return bytes.subarray(0, free);
}

/** A JPEG with a JFIF segment, then the EXIF segment, then (empty) image data. */
function jpeg(exifBlock: Uint8Array | null): File {
  // A segment's length is big-endian and includes its own two bytes but not the marker, hence the
  // + 2.
  const segment = (marker: number, body: Uint8Array) => [
    0xff,
    marker,
    (body.length + 2) >> 8,
    (body.length + 2) & 0xff,
    ...body,
  ];
  const jfif = segment(0xe0, new Uint8Array([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  // The six bytes before the block spell "Exif" and two NULs, without which the reader passes over
  // the segment.
  const exif = exifBlock ? segment(0xe1, new Uint8Array([0x45, 0x78, 0x69, 0x66, 0, 0, ...exifBlock])) : [];
  return new File([new Uint8Array([0xff, 0xd8, ...jfif, ...exif, 0xff, 0xda, 0, 2, 0xff, 0xd9])], 'photo.jpg', {
    type: 'image/jpeg',
  });
}

/**
 * One tag each of text, 16-bit and ratio type. The damaged-directory test counts on there being
 * exactly three.
 */
const camera: Entry[] = [
  { tag: 0x010f, type: 2, value: 'Pocket Camera' },
  { tag: 0x0112, type: 3, value: [6] },
  { tag: 0x011a, type: 5, value: [72, 1] },
];

describe('EXIFReader', () => {
  it.each([
    ['little-endian', true],
    ['big-endian', false],
  ])('reads the original date of a %s photo as local time', async (_order, little) => {
    const file = jpeg(tiff(little, camera, [{ tag: 0x9003, type: 2, value: '2024:04:07 02:30:15' }]));
    // Month index 3 is April.
    expect(await EXIFReader.getExifOriginalDate(file)).toEqual(new Date(2024, 3, 7, 2, 30, 15));

    const tags = await EXIFReader.readExif(file);
    expect(tags.get('Image Make')?.printable).toBe('Pocket Camera');
    expect(tags.get('Image Orientation')?.values).toEqual([6]);
    expect(tags.get('Image XResolution')?.printable).toBe('72');
    expect(tags.get('EXIF DateTimeOriginal')?.printable).toBe('2024:04:07 02:30:15');
  });

  it.each([
    ['no EXIF segment', jpeg(null)],
    ['no original date', jpeg(tiff(true, camera, [{ tag: 0x9004, type: 2, value: '2024:01:01 10:00:00' }]))],
    ['a blank date', jpeg(tiff(true, camera, [{ tag: 0x9003, type: 2, value: '0000:00:00 00:00:00' }]))],
    ['a date of another form', jpeg(tiff(true, camera, [{ tag: 0x9003, type: 2, value: '2024-01-01T10:00:00' }]))],
    ['a PNG', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'a.png')],
    ['an empty file', new File([], 'empty.jpg')],
  ])('gives no date for %s', async (_case, file) => {
    // The blank date has the right form but names no real day, so it is turned down only when the
    // parts are compared with the built date.
    expect(await EXIFReader.getExifOriginalDate(file)).toBeNull();
  });

  it('passes over damaged directories instead of failing', async () => {
    const block = tiff(true, camera, [{ tag: 0x9003, type: 2, value: '2024:01:01 10:00:00' }]);
    const view = new DataView(block.buffer, block.byteOffset);
    // Skips the directory's start at 8, its 2-byte count and three 12-byte entries, then 8 bytes
    // into the fourth: offset 54, the pointer's value.
    view.setUint32(8 + 2 + 3 * 12 + 8, 0xfffffff0, true); // the EXIF pointer leads outside the block
    const tags = await EXIFReader.readExif(jpeg(block));
    // Tags read before the bad pointer are kept.
    expect(tags.get('Image Make')?.printable).toBe('Pocket Camera');
    expect(tags.has('EXIF DateTimeOriginal')).toBe(false);
  });
});
