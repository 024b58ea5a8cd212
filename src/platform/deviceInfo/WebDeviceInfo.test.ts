import { describe, expect, it } from 'vitest';
import { sdkLevelOfAndroidVersion } from './WebDeviceInfo';

describe('sdkLevelOfAndroidVersion', () => {
  it.each([
    [15, 35],
    [13, 33],
    [12, 31],
    [10, 29],
    [4, null],
  ])('Android %s is SDK level %s', (version, level) => {
    expect(sdkLevelOfAndroidVersion(version)).toBe(level);
  });
});
