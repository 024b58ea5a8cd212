/*
 * Tests the two pure readings behind the browser's device info, so no `navigator` has to be
 * stubbed: Android version to SDK level, and user-agent text to model and release.
 */
import { describe, expect, it } from 'vitest';
import { describeUserAgent } from './describeBrowserDevice';
import { sdkLevelOfAndroidVersion } from './WebDeviceInfo';

describe('sdkLevelOfAndroidVersion', () => {
  // 15 and 13 take the sum, 15 + 20 = 35; 12 and 10 come from the table; 4 is in neither, hence
  // null.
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

describe('describeUserAgent', () => {
  // The build suffix is cut from the model, "17_4" becomes "17.4", and a desktop text matches
  // neither pattern, so both fields are null.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A.240405.002) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      { model: 'Pixel 8', osVersion: 'Android 14' },
    ],
    // Browsers that shorten the text name a placeholder model ("K") or none.
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      { model: 'K', osVersion: 'Android 10' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { model: 'iPhone', osVersion: 'iOS 17.4' },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', { model: null, osVersion: null }],
  ])('reads %s', (userAgent, description) => {
    expect(describeUserAgent(userAgent)).toEqual(description);
  });
});
