import { jpegTargetSize } from './ImageCompressor';
import type { ImageCompressor, JpegCompression } from './ImageCompressor';

/**
 * Decodes the picture upright (its orientation tag applied), draws it scaled on a canvas over
 * white (JPEG has no transparency) and encodes the canvas; the metadata stays behind.
 */
export class CanvasImageCompressor implements ImageCompressor {
  async compressToJpeg(file: Blob, { minWidth, minHeight, quality }: JpegCompression): Promise<Uint8Array | null> {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    try {
      const size = jpegTargetSize(bitmap.width, bitmap.height, minWidth, minHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } finally {
      bitmap.close();
    }
  }
}
