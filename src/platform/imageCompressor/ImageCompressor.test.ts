/*
 * Checks the scaling arithmetic alone, without decoding a picture.
 */
import { describe, expect, it } from 'vitest';
import { jpegTargetSize } from './ImageCompressor';

describe('jpegTargetSize', () => {
  // In the third row the ratios are 12.6 and 9.45; dividing by the smaller gives 426.67 x 320, and
  // the width is rounded down. In the last, 1000 / 1290 is below 1, so nothing is scaled.
  it.each([
    [4000, 3000, 1290, 1290, 1720, 1290],
    [3000, 4000, 1290, 1290, 1290, 1720],
    [4032, 3024, 320, 320, 426, 320],
    [800, 600, 1290, 1290, 800, 600],
    [2580, 1000, 1290, 1290, 2580, 1000],
  ])('%s x %s at least %s x %s becomes %s x %s', (width, height, minWidth, minHeight, w, h) => {
    expect(jpegTargetSize(width, height, minWidth, minHeight)).toEqual({ width: w, height: h });
  });
});
