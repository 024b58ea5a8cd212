/** The names of the EXIF tags the reader knows, by directory; others are named by number. */

export type ExifDirectory = 'Image' | 'Thumbnail' | 'EXIF' | 'GPS' | 'Interoperability';

/**
 * Serves both the main image and the thumbnail. 0x8769 and 0x8825 also appear in EXIF_POINTERS, as
 * they lead to further directories.
 */
const IMAGE: Readonly<Record<number, string>> = {
  0x0100: 'ImageWidth',
  0x0101: 'ImageLength',
  0x0103: 'Compression',
  0x010e: 'ImageDescription',
  0x010f: 'Make',
  0x0110: 'Model',
  0x0112: 'Orientation',
  0x011a: 'XResolution',
  0x011b: 'YResolution',
  0x0128: 'ResolutionUnit',
  0x0131: 'Software',
  0x0132: 'DateTime',
  0x013b: 'Artist',
  0x0201: 'JPEGInterchangeFormat',
  0x0202: 'JPEGInterchangeFormatLength',
  0x0213: 'YCbCrPositioning',
  0x8298: 'Copyright',
  0x8769: 'ExifOffset',
  0x8825: 'GPSInfo',
};

const EXIF: Readonly<Record<number, string>> = {
  0x829a: 'ExposureTime',
  0x829d: 'FNumber',
  0x8822: 'ExposureProgram',
  0x8827: 'ISOSpeedRatings',
  0x9000: 'ExifVersion',
  0x9003: 'DateTimeOriginal',
  0x9004: 'DateTimeDigitized',
  0x9010: 'OffsetTime',
  0x9011: 'OffsetTimeOriginal',
  0x9012: 'OffsetTimeDigitized',
  0x9101: 'ComponentsConfiguration',
  0x9201: 'ShutterSpeedValue',
  0x9202: 'ApertureValue',
  0x9204: 'ExposureBiasValue',
  0x9207: 'MeteringMode',
  0x9209: 'Flash',
  0x920a: 'FocalLength',
  0x927c: 'MakerNote',
  0x9286: 'UserComment',
  0x9290: 'SubSecTime',
  0x9291: 'SubSecTimeOriginal',
  0x9292: 'SubSecTimeDigitized',
  0xa000: 'FlashPixVersion',
  0xa001: 'ColorSpace',
  0xa002: 'ExifImageWidth',
  0xa003: 'ExifImageLength',
  0xa005: 'InteroperabilityOffset',
  0xa402: 'ExposureMode',
  0xa403: 'WhiteBalance',
  0xa405: 'FocalLengthIn35mmFilm',
  0xa406: 'SceneCaptureType',
  0xa433: 'LensMake',
  0xa434: 'LensModel',
};

/**
 * Numbers are unique only within a directory: 0x0001 is GPSLatitudeRef here but
 * InteroperabilityIndex in the table below, so a lookup needs the directory as well as the tag.
 */
const GPS: Readonly<Record<number, string>> = {
  0x0000: 'GPSVersionID',
  0x0001: 'GPSLatitudeRef',
  0x0002: 'GPSLatitude',
  0x0003: 'GPSLongitudeRef',
  0x0004: 'GPSLongitude',
  0x0005: 'GPSAltitudeRef',
  0x0006: 'GPSAltitude',
  0x0007: 'GPSTimeStamp',
  0x001d: 'GPSDate',
};

const INTEROPERABILITY: Readonly<Record<number, string>> = {
  0x0001: 'InteroperabilityIndex',
  0x0002: 'InteroperabilityVersion',
};

/**
 * The Record type makes the compiler demand a table for every directory, so a new member of
 * ExifDirectory has to be added here too.
 */
const NAMES: Readonly<Record<ExifDirectory, Readonly<Record<number, string>>>> = {
  Image: IMAGE,
  Thumbnail: IMAGE,
  EXIF,
  GPS,
  Interoperability: INTEROPERABILITY,
};

/** "EXIF DateTimeOriginal"; an unknown tag reads as "EXIF Tag 0xA500". */
export function exifTagName(directory: ExifDirectory, tag: number): string {
  // A number missing from the directory's table is written in upper-case hex, padded to at least
  // four digits: 0xb becomes "Tag 0x000B". A tag known only in another directory also ends up
  // here.
  const name = NAMES[directory][tag] ?? `Tag 0x${tag.toString(16).toUpperCase().padStart(4, '0')}`;
  // The prefix keeps equal tags of different directories apart, such as "Image Compression" and
  // "Thumbnail Compression". Names that already start with GPS keep that too, giving "GPS
  // GPSLatitude".
  return `${directory} ${name}`;
}

/** The tags that lead from one directory to another. */
export const EXIF_POINTERS: ReadonlyMap<number, ExifDirectory> = new Map<number, ExifDirectory>([
  [0x8769, 'EXIF'],
  [0x8825, 'GPS'],
  [0xa005, 'Interoperability'],
]);
