/** The MIME types of the files a customer can pick: photos and videos. */

interface Magic {
  mime: string;
  /** The bytes at the start of the file; null stands for any byte. */
  bytes: readonly (number | null)[];
}

const ascii = (text: string, offset = 0): (number | null)[] => [
  ...Array<null>(offset).fill(null),
  ...Array.from(text, (character) => character.charCodeAt(0)),
];

/** Looked at in order; the first whose bytes all match names the type. */
const MAGIC: readonly Magic[] = [
  { mime: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { mime: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mime: 'image/gif', bytes: ascii('GIF87a') },
  { mime: 'image/gif', bytes: ascii('GIF89a') },
  { mime: 'image/webp', bytes: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')] },
  { mime: 'image/bmp', bytes: ascii('BM') },
  { mime: 'image/heic', bytes: ascii('ftypheic', 4) },
  { mime: 'image/heic', bytes: ascii('ftypheix', 4) },
  { mime: 'image/heif', bytes: ascii('ftypmif1', 4) },
  { mime: 'video/quicktime', bytes: ascii('ftypqt  ', 4) },
  { mime: 'video/3gpp', bytes: ascii('ftyp3gp', 4) },
  { mime: 'video/mp4', bytes: ascii('ftyp', 4) },
  { mime: 'video/webm', bytes: [0x1a, 0x45, 0xdf, 0xa3] },
];

const EXTENSIONS: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

/** The number of header bytes the lookup needs. */
export const MIME_HEADER_LENGTH = 12;

/**
 * The MIME type of a file from its first bytes, else from its name's extension; null when
 * neither tells.
 */
export function lookupMimeType(path: string, header: Uint8Array): string | null {
  const magic = MAGIC.find(
    ({ bytes }) =>
      header.length >= bytes.length && bytes.every((byte, index) => byte === null || header[index] === byte),
  );
  if (magic) return magic.mime;
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot < path.lastIndexOf('/')) return null;
  return EXTENSIONS[path.slice(dot + 1).toLowerCase()] ?? null;
}
