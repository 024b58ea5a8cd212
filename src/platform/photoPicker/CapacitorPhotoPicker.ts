import { CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraPlugin } from '@capacitor/camera';
import type { PhotoPicker, PhotoRequest } from './PhotoPicker';

/** What the plugin rejects with when the person leaves the gallery or camera without a photo. */
const CANCELLED = /cancelled/i;

/**
 * Android's photo picker and camera through the camera plugin, which scales the photo down to
 * fit and turns it upright. The photo comes as an address the web view serves, read into a file.
 */
export class CapacitorPhotoPicker implements PhotoPicker {
  constructor(
    private readonly camera: Pick<CameraPlugin, 'getPhoto'>,
    private readonly read: (address: string) => Promise<Response> = (address) => fetch(address),
  ) {}

  async pickPhoto({ source, camera, maxWidth, maxHeight }: PhotoRequest): Promise<File | null> {
    let photo;
    try {
      photo = await this.camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: camera === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        width: maxWidth,
        height: maxHeight,
        correctOrientation: true,
        saveToGallery: false,
        allowEditing: false,
      });
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
    if (!photo.webPath) throw new Error('The camera gave no address for the photo.');
    const response = await this.read(photo.webPath);
    if (!response.ok) throw new Error(`The photo could not be read (status ${response.status}).`);
    const blob = await response.blob();
    const name = photo.webPath.split('/').pop() || `photo.${photo.format}`;
    return new File([blob], name, { type: blob.type || `image/${photo.format}` });
  }
}
