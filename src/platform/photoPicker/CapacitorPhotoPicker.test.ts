/*
 * Checks how a photo request is put to the camera plugin and how its answer becomes a file,
 * nothing, or a failure. The plugin and the function that reads the photo's address are both
 * mocks, so a test can break either step separately.
 */
import { CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorPhotoPicker } from './CapacitorPhotoPicker';
import type { PhotoRequest } from './PhotoPicker';

/**
 * The content matters only in that the same bytes must come back out of the picked file.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const WEB_PATH = 'https://localhost/_capacitor_file_/data/user/0/cache/JPEG_20250310_1.jpg';
const request: PhotoRequest = { source: 'gallery', camera: 'rear', maxWidth: 1290, maxHeight: 1290 };

/**
 * Builds a picker around one plugin answer. The default reader is created anew per call, so its
 * recorded calls do not mix between tests; the cast is needed because the stub has just one of the
 * plugin's methods.
 */
function picker(answer: () => Promise<unknown>, read = vi.fn(() => Promise.resolve(new Response(JPEG)))) {
  const getPhoto = vi.fn(answer);
  return { getPhoto, read, photos: new CapacitorPhotoPicker({ getPhoto } as never, read) };
}

const taken = () => Promise.resolve({ webPath: WEB_PATH, format: 'jpeg', saved: false });

describe('CapacitorPhotoPicker', () => {
  it.each([
    [{ source: 'gallery', camera: 'rear' }, CameraSource.Photos, CameraDirection.Rear],
    [{ source: 'camera', camera: 'rear' }, CameraSource.Camera, CameraDirection.Rear],
    [{ source: 'camera', camera: 'front' }, CameraSource.Camera, CameraDirection.Front],
  ] as const)(
    'asks the plugin for %o within the bounds and reads the photo it gives',
    async (choice, source, direction) => {
      // The choice is spread last, so it overrides the source and camera of the shared request and
      // keeps its 1290 bounds.
      const { getPhoto, read, photos } = picker(taken);
      const file = await photos.pickPhoto({ ...request, ...choice });
      expect(getPhoto).toHaveBeenCalledWith({
        source,
        direction,
        resultType: CameraResultType.Uri,
        width: 1290,
        height: 1290,
        correctOrientation: true,
        saveToGallery: false,
        allowEditing: false,
      });
      expect(read).toHaveBeenCalledWith(WEB_PATH);
      // The file takes its name from the last segment of the photo's address.
      expect(file?.name).toBe('JPEG_20250310_1.jpg');
      expect(new Uint8Array(await file!.arrayBuffer())).toEqual(JPEG);
    },
  );

  // The plugin rejects in both cases, so the message alone tells leaving the screen, which gives
  // null, from a refusal, which must reach the caller.
  it('gives nothing when the person leaves the screen, and fails on any other refusal', async () => {
    await expect(
      picker(() => Promise.reject(new Error('User cancelled photos app'))).photos.pickPhoto(request),
    ).resolves.toBeNull();
    await expect(
      picker(() => Promise.reject(new Error('User denied access to camera'))).photos.pickPhoto(request),
    ).rejects.toThrow('User denied access to camera');
  });

  it('fails when the photo cannot be read', async () => {
    // A 404 arrives as a resolved Response, not as a rejection, so the status itself has to lead
    // to the failure.
    const missing = vi.fn(() => Promise.resolve(new Response(null, { status: 404 })));
    await expect(picker(taken, missing).photos.pickPhoto(request)).rejects.toThrow('could not be read');
    await expect(
      picker(() => Promise.resolve({ format: 'jpeg', saved: false })).photos.pickPhoto(request),
    ).rejects.toThrow('no address');
  });
});
