/** Where a photo comes from, and which camera takes it. */
export interface PhotoRequest {
  source: 'gallery' | 'camera';
  camera: 'rear' | 'front';
  /** The largest width and height of the photo, in pixels; a larger one is scaled down to fit. */
  maxWidth: number;
  maxHeight: number;
}

/** The device's own gallery and camera screens for photos. */
export interface PhotoPicker {
  /** The photo picked or taken; null when the person closed the screen without one. */
  pickPhoto(request: PhotoRequest): Promise<File | null>;
}
