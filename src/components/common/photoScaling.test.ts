/*
 * Checks that large photos are scaled within bounds and re-encoded as JPEG without losing their
 * capture date. Photo sizes come from a mocked probe and the encoding from a local compressor that
 * records its calls, so the bytes need not be a real picture. Dates are written by the code under
 * test and read back through the EXIF reader.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalImageCompressor } from '../../platform/imageCompressor/LocalImageCompressor';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { EXIFReader } from '../../utils/EXIFReader';
import { readImageSize } from './mediaProbes';
import { fitPhotoWithin, withCaptureDate } from './photoScaling';

vi.mock('./mediaProbes', () => ({ readImageSize: vi.fn(), readVideoDurationMs: vi.fn() }));

/**
 * Just the start and end markers, the least that passes the JPEG check when a date is inserted.
 */
const BARE_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

describe('withCaptureDate', () => {
  it('gives a JPEG whose capture date the EXIF reader reads back, and no other tag', async () => {
    const dated = new Blob([withCaptureDate(BARE_JPEG, '2024:05:01 09:30:15')]);
    // Months count from 0 in `Date`, so 4 is May.
    expect(await EXIFReader.getExifOriginalDate(dated)).toEqual(new Date(2024, 4, 1, 9, 30, 15));
    // The first tag is merely the pointer to the directory that holds the date; no other metadata
    // may appear.
    expect([...(await EXIFReader.readExif(dated)).keys()]).toEqual(['Image ExifOffset', 'EXIF DateTimeOriginal']);
  });

  it('refuses what is no JPEG or no EXIF date', () => {
    expect(() => withCaptureDate(new Uint8Array([0x89, 0x50]), '2024:05:01 09:30:15')).toThrow(/Only a JPEG/);
    expect(() => withCaptureDate(BARE_JPEG, '1 May 2024')).toThrow(/no EXIF date/);
  });
});

describe('fitPhotoWithin', () => {
  let compressor: LocalImageCompressor;
  beforeEach(() => {
    resetPlatform();
    compressor = new LocalImageCompressor();
    installPlatform({ imageCompressor: compressor });
  });

  it('hands back a photo that fits as it is', async () => {
    vi.mocked(readImageSize).mockResolvedValue({ width: 1290, height: 900 });
    const photo = new File([BARE_JPEG], 'IMG_1.jpg', { type: 'image/jpeg' });
    // The scale is max(1290 / 1290, 900 / 1290) = 1, the limit at which a photo still fits, so the
    // very same object comes back.
    expect(await fitPhotoWithin(photo, 1290, 1290)).toBe(photo);
    expect(compressor.calls).toHaveLength(0);
  });

  // The longer side sets the scale: 4000 / 1290 is about 3.1, and 3000 divided by that is 967.5,
  // which reaches the compressor as 967.
  it.each([
    ['landscape', { width: 4000, height: 3000 }, { minWidth: 1290, minHeight: 967 }],
    ['portrait', { width: 3000, height: 4000 }, { minWidth: 967, minHeight: 1290 }],
  ])(
    'scales a %s photo down within the bounds as a JPEG that keeps its capture date',
    async (_name, size, expected) => {
      vi.mocked(readImageSize).mockResolvedValue(size);
      const original = new File([withCaptureDate(BARE_JPEG, '2024:05:01 09:30:15')], 'IMG_2.HEIC', {
        type: 'image/heic',
      });
      const scaled = await fitPhotoWithin(original, 1290, 1290);
      expect(compressor.calls[0].options).toMatchObject(expected);
      expect(scaled.name).toBe('IMG_2.jpg');
      expect(scaled.type).toBe('image/jpeg');
      expect(await EXIFReader.getExifOriginalDate(scaled)).toEqual(new Date(2024, 4, 1, 9, 30, 15));
    },
  );

  it('fails when the photo cannot be re-encoded', async () => {
    vi.mocked(readImageSize).mockResolvedValue({ width: 640, height: 640 });
    // At 640 against 320 the scale is 2, so compression is attempted, and its null result must
    // become an error rather than an empty file.
    compressor.result = null;
    await expect(fitPhotoWithin(new File([BARE_JPEG], 'a.jpg'), 320, 320)).rejects.toThrow(
      'The photo could not be scaled down.',
    );
  });
});
