export interface JpegCompression {
  /** The image is scaled down, keeping its proportions, until one side reaches its minimum. */
  minWidth: number;
  minHeight: number;
  /** JPEG quality from 0 to 100. */
  quality: number;
}

/** Re-encodes pictures as JPEG, upright and without their metadata. */
export interface ImageCompressor {
  /** The re-encoded bytes, or null when the platform produced no picture. */
  compressToJpeg(file: Blob, options: JpegCompression): Promise<Uint8Array | null>;
}

/**
 * The size a picture is scaled to: divided by the smaller of its two ratios to the minimum size,
 * never enlarged. 4000 x 3000 with a minimum of 1290 x 1290 becomes 1720 x 1290.
 */
export function jpegTargetSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.floor(width / scale)), height: Math.max(1, Math.floor(height / scale)) };
}
