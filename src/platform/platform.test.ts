import { describe, expect, it, vi } from 'vitest';
import { LocalGeocoder } from './geocoder/LocalGeocoder';
import { platform, resetPlatform } from './platform';

describe('platform', () => {
  it('resets to fresh copies of the stand-ins the test set-up installed', () => {
    const before = platform.geocoder;
    resetPlatform();
    expect(platform.geocoder).toBeInstanceOf(LocalGeocoder);
    expect(platform.geocoder).not.toBe(before);
  });

  it('keeps the shared stand-ins from the start and names a facility used before start-up installed it', async () => {
    // Without this the import would answer the module already loaded above, whose geocoder is
    // installed.
    vi.resetModules();
    const fresh = await import('./platform');
    expect(fresh.platform.crashReporter).toBeDefined();
    expect(() => fresh.platform.geocoder.placemarkFromCoordinates(0, 0)).toThrow(
      "The platform's geocoder is used before it is installed",
    );
  });
});
