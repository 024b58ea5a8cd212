/*
 * Checks how CapacitorGeolocation translates the plugin's answers and failures, using a fake
 * plugin whose three calls are mocked. Each test sets what the plugin resolves or rejects with,
 * then compares the translated result and, where it matters, the options the plugin was called
 * with. The failures fall into three kinds: location switched off, no fix in time, and anything
 * else, which is passed on unchanged.
 */
import type { PermissionStatus } from '@capacitor/geolocation';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorGeolocation, LAST_KNOWN_WAIT_MS } from './CapacitorGeolocation';
import type { LocationPermission } from './Geolocation';

/**
 * Errors made here carry a `code` beside the message, which a plain Error such as `broken` below
 * lacks.
 */
function pluginError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

const disabled = pluginError('OS-PLUG-GLOC-0007', 'Location services are not enabled.');
const timedOut = pluginError('OS-PLUG-GLOC-0010', 'Could not obtain location in time. Try with a higher timeout.');

function fakePlugin() {
  return {
    checkPermissions: vi.fn<() => Promise<PermissionStatus>>(),
    requestPermissions: vi.fn<() => Promise<PermissionStatus>>(),
    getCurrentPosition: vi.fn(),
  };
}

const fix = (latitude: number, longitude: number) => ({ timestamp: 0, coords: { latitude, longitude, accuracy: 5 } });

describe('CapacitorGeolocation', () => {
  // Approximate location alone is enough for `whileInUse`. A permission that can still be asked
  // for reads as `denied`, and one already refused as `deniedForever`.
  it.each<[PermissionStatus['location'], PermissionStatus['coarseLocation'], LocationPermission]>([
    ['granted', 'granted', 'whileInUse'],
    ['prompt', 'granted', 'whileInUse'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('reads location %s and approximate location %s as %s, checked or asked', async (location, coarse, expected) => {
    const plugin = fakePlugin();
    plugin.checkPermissions.mockResolvedValue({ location, coarseLocation: coarse });
    plugin.requestPermissions.mockResolvedValue({ location, coarseLocation: coarse });
    const geolocation = new CapacitorGeolocation(plugin);
    expect(await geolocation.checkPermission()).toBe(expected);
    expect(await geolocation.requestPermission()).toBe(expected);
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['location', 'coarseLocation'] });
  });

  it('tells a switched-off location service from other failures', async () => {
    const plugin = fakePlugin();
    plugin.checkPermissions.mockRejectedValue(disabled);
    plugin.requestPermissions.mockRejectedValue(disabled);
    const geolocation = new CapacitorGeolocation(plugin);
    expect(await geolocation.isLocationServiceEnabled()).toBe(false);
    // A switched-off service reads as `denied` and not `deniedForever`, and neither permission
    // call throws.
    expect(await geolocation.checkPermission()).toBe('denied');
    expect(await geolocation.requestPermission()).toBe('denied');

    const broken = new Error('bridge gone');
    plugin.checkPermissions.mockRejectedValue(broken);
    // `toBe` asks for the very same error object, so wrapping it would fail the test.
    await expect(geolocation.isLocationServiceEnabled()).rejects.toBe(broken);
    await expect(geolocation.checkPermission()).rejects.toBe(broken);

    plugin.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' });
    // The service counts as enabled although no permission has been granted yet.
    expect(await geolocation.isLocationServiceEnabled()).toBe(true);
  });

  it('asks for a fresh fix within the time limit, and for any cached one as the last known position', async () => {
    const plugin = fakePlugin();
    plugin.getCurrentPosition.mockResolvedValue(fix(-37.81, 144.96));
    const geolocation = new CapacitorGeolocation(plugin);
    expect(await geolocation.getCurrentPosition({ accuracy: 'best', distanceFilter: 0, timeLimitMs: 30_000 })).toEqual({
      latitude: -37.81,
      longitude: 144.96,
    });
    // A maximum age of 0 rules out a cached position. The time limit is passed on unchanged in
    // milliseconds, while `distanceFilter` has no counterpart in the request.
    expect(plugin.getCurrentPosition).toHaveBeenLastCalledWith({
      enableHighAccuracy: true,
      timeout: 30_000,
      maximumAge: 0,
    });
    expect(await geolocation.getLastKnownPosition()).toEqual({ latitude: -37.81, longitude: 144.96 });
    // The mocked fix is the same as before, so the difference lies in the request: the huge
    // maximum age accepts a cached position however old.
    expect(plugin.getCurrentPosition).toHaveBeenLastCalledWith({
      enableHighAccuracy: false,
      timeout: LAST_KNOWN_WAIT_MS,
      maximumAge: Number.MAX_SAFE_INTEGER,
    });
  });

  it('has no last known position when the device keeps none, and passes on other failures', async () => {
    const plugin = fakePlugin();
    const geolocation = new CapacitorGeolocation(plugin);
    // One timeout, two outcomes: null for the last known position, a rejection for the current
    // one.
    plugin.getCurrentPosition.mockRejectedValue(timedOut);
    expect(await geolocation.getLastKnownPosition()).toBeNull();
    await expect(
      geolocation.getCurrentPosition({ accuracy: 'best', distanceFilter: 0, timeLimitMs: 1_000 }),
    ).rejects.toBe(timedOut);
    // Null is kept for "no position": a switched-off service still reaches the caller as an error.
    plugin.getCurrentPosition.mockRejectedValue(disabled);
    await expect(geolocation.getLastKnownPosition()).rejects.toBe(disabled);
  });
});
