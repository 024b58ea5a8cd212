import { EXIF_POINTERS, exifTagName } from './exifTags';
import type { ExifDirectory } from './exifTags';

export interface ExifRatio {
  numerator: number;
  denominator: number;
}

/** One EXIF tag: its number, its TIFF field type, its values and their printable text. */
export interface ExifTag {
  readonly tag: number;
  readonly fieldType: number;
  /** The text of an ASCII tag; the numbers (or ratios) of any other. */
  readonly values: string | readonly (number | ExifRatio)[];
  readonly printable: string;
}

const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00]; // "Exif\0\0"
/** Bytes per value of each TIFF field type. */
const TYPE_SIZES: Readonly<Record<number, number>> = {
  1: 1,
  2: 1,
  3: 2,
  4: 4,
  5: 8,
  6: 1,
  7: 1,
  8: 2,
  9: 4,
  10: 8,
  11: 4,
  12: 8,
  13: 4,
};
const ASCII = 2;
const PRINTED_VALUES = 16;

async function readBytes(file: Blob, start: number, length: number): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(start, start + length).arrayBuffer());
}

/**
 * The TIFF block of a JPEG's EXIF segment, or null when the file is no JPEG or has none. Only the
 * segment headers up to the image data are read, not the whole picture.
 */
async function findExifBlock(file: Blob): Promise<Uint8Array | null> {
  const start = await readBytes(file, 0, 2);
  if (start[0] !== 0xff || start[1] !== 0xd8) return null;
  let offset = 2;
  while (offset + 4 <= file.size) {
    const header = await readBytes(file, offset, 4);
    if (header[0] !== 0xff) return null;
    const marker = header[1];
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0xda || marker === 0xd9) return null;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2;
      continue;
    }
    const length = (header[2] << 8) | header[3];
    if (length < 2) return null;
    if (marker === 0xe1) {
      const body = await readBytes(file, offset + 4, length - 2);
      if (EXIF_HEADER.every((byte, index) => body[index] === byte)) return body.subarray(EXIF_HEADER.length);
    }
    offset += 2 + length;
  }
  return null;
}

function printable(values: readonly (number | ExifRatio)[]): string {
  const texts = values
    .slice(0, PRINTED_VALUES)
    .map((value) =>
      typeof value === 'number'
        ? String(value)
        : value.denominator === 1
          ? String(value.numerator)
          : `${value.numerator}/${value.denominator}`,
    );
  if (values.length === 1) return texts[0];
  return `[${texts.join(', ')}${values.length > PRINTED_VALUES ? ', ...' : ''}]`;
}

/** Every tag of a TIFF block (the EXIF payload), named "<directory> <tag>"; damaged parts are passed over. */
function readTiff(data: Uint8Array): Map<string, ExifTag> {
  const tags = new Map<string, ExifTag>();
  if (data.length < 8) return tags;
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const order = String.fromCharCode(data[0], data[1]);
  if (order !== 'II' && order !== 'MM') return tags;
  const little = order === 'II';
  const u16 = (at: number) => view.getUint16(at, little);
  const u32 = (at: number) => view.getUint32(at, little);
  if (u16(2) !== 42) return tags;

  const readValue = (type: number, at: number): number | ExifRatio => {
    switch (type) {
      case 3:
        return u16(at);
      case 4:
      case 13:
        return u32(at);
      case 5:
        return { numerator: u32(at), denominator: u32(at + 4) };
      case 6:
        return view.getInt8(at);
      case 8:
        return view.getInt16(at, little);
      case 9:
        return view.getInt32(at, little);
      case 10:
        return { numerator: view.getInt32(at, little), denominator: view.getInt32(at + 4, little) };
      case 11:
        return view.getFloat32(at, little);
      case 12:
        return view.getFloat64(at, little);
      default:
        return view.getUint8(at);
    }
  };

  const visited = new Set<number>();
  const readDirectory = (offset: number, directory: ExifDirectory): number => {
    if (offset < 8 || offset + 2 > data.length || visited.has(offset)) return 0;
    visited.add(offset);
    const count = u16(offset);
    for (let index = 0; index < count; index += 1) {
      const entry = offset + 2 + index * 12;
      if (entry + 12 > data.length) return 0;
      const tag = u16(entry);
      const type = u16(entry + 2);
      const size = TYPE_SIZES[type];
      const valueCount = u32(entry + 4);
      if (size === undefined) continue;
      const length = size * valueCount;
      const at = length <= 4 ? entry + 8 : u32(entry + 8);
      if (at + length > data.length) continue;
      let values: string | (number | ExifRatio)[];
      let text: string;
      if (type === ASCII) {
        const bytes = data.subarray(at, at + length);
        const end = bytes.indexOf(0);
        values = new TextDecoder().decode(end < 0 ? bytes : bytes.subarray(0, end));
        text = values;
      } else {
        values = Array.from({ length: valueCount }, (_, i) => readValue(type, at + i * size));
        text = valueCount === 0 ? '' : printable(values);
      }
      tags.set(exifTagName(directory, tag), { tag, fieldType: type, values, printable: text });
      const target = EXIF_POINTERS.get(tag);
      const pointer = Array.isArray(values) ? values[0] : undefined;
      if (target !== undefined && typeof pointer === 'number') readDirectory(pointer, target);
    }
    const next = offset + 2 + count * 12;
    return next + 4 <= data.length ? u32(next) : 0;
  };

  const thumbnail = readDirectory(u32(4), 'Image');
  if (thumbnail !== 0) readDirectory(thumbnail, 'Thumbnail');
  return tags;
}

const EXIF_DATE = /^(\d{4}):(\d{2}):(\d{2}) (\d{2}):(\d{2}):(\d{2})\s*$/;

/** A date of the form "yyyy:MM:dd HH:mm:ss" as a local date-time, or null when it is no real date. */
function parseExifDate(text: string): Date | null {
  const match = EXIF_DATE.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(2000, 0, 1, hour, minute, second);
  date.setFullYear(year, month - 1, day);
  const fits =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return fits ? date : null;
}

/** The EXIF tags of a picked photo by name ("Image Make", "EXIF DateTimeOriginal"); none for a file without. */
async function readExif(file: Blob): Promise<Map<string, ExifTag>> {
  const block = await findExifBlock(file);
  return block ? readTiff(block) : new Map();
}

/** When the photo was taken, from its "EXIF DateTimeOriginal" tag, in local time; null without one. */
async function getExifOriginalDate(file: Blob): Promise<Date | null> {
  const tag = (await readExif(file)).get('EXIF DateTimeOriginal');
  return tag ? parseExifDate(tag.printable) : null;
}

/** Reads the EXIF data of picked photos. */
export const EXIFReader = Object.freeze({ readExif, getExifOriginalDate });
