import type { PickedMedia } from '../../domain/models/PickedMedia';
import type { BuildContext } from '../../toolkit/BuildContext';
import { UIUtils } from '../../utils/UIUtils';
import { CameraDevice } from './CameraDevice';
import { ImagePickerSheet } from './ImagePickerSheet';

export interface ImagePickerSettings {
  /** Offers the two video choices too. */
  allowVideo?: boolean;
  /** The longest video accepted, in milliseconds; none: any length. */
  maxVideoDuration?: number;
  /** The camera a photo is taken with; videos are always recorded with the front one. */
  preferredCameraDevice?: CameraDevice;
}

/** Where the customer's photos and videos come from: the gallery or the camera. */
export class ImagePickerDialogBox {
  private constructor() {}

  /**
   * Asks in a bottom sheet where a photo (or video) should come from and gives what was picked;
   * photos are scaled down to fit within `maxWidth` x `maxHeight` pixels. Null when the customer
   * closes the sheet or cancels the gallery or camera.
   */
  static async showImagePicker(
    context: BuildContext,
    maxWidth: number,
    maxHeight: number,
    { allowVideo = false, maxVideoDuration, preferredCameraDevice = CameraDevice.rear }: ImagePickerSettings = {},
  ): Promise<PickedMedia | null> {
    const picked = await UIUtils.showModernBottomDialog<PickedMedia>(
      context,
      <ImagePickerSheet
        maxWidth={maxWidth}
        maxHeight={maxHeight}
        allowVideo={allowVideo}
        maxVideoDuration={maxVideoDuration}
        preferredCameraDevice={preferredCameraDevice}
      />,
    );
    return picked ?? null;
  }
}
