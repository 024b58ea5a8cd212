/*
 * Checks when LazyGeocoder calls its loader, what it does with a locale set before or after that,
 * and how it recovers from a failed load. A LocalGeocoder stands behind the loader and records the
 * locale it is handed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyGeocoder } from './LazyGeocoder';
import { LocalGeocoder } from './LocalGeocoder';

describe('LazyGeocoder', () => {
  it('loads at the first lookup, with the locale set before it', async () => {
    const local = new LocalGeocoder();
    local.placemarks = [{ administrativeArea: 'Victoria' } as never];
    const load = vi.fn(() => Promise.resolve(local));
    const geocoder = new LazyGeocoder(load);
    await geocoder.setLocaleIdentifier('en_AU');
    expect(load).not.toHaveBeenCalled();
    expect(await geocoder.placemarkFromCoordinates(-37.8, 144.9)).toEqual(local.placemarks);
    expect(local.locale).toBe('en_AU');
    // Once loaded, a new locale is passed on at once, without waiting for a lookup.
    await geocoder.setLocaleIdentifier('en_GB');
    expect(local.locale).toBe('en_GB');
    await geocoder.placemarkFromCoordinates(-37.8, 144.9);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the lookup whose code did not load, and loads it again at the next one', async () => {
    // The second lookup can succeed because the rejected promise is dropped, not kept for later
    // callers.
    const load = vi
      .fn<() => Promise<LocalGeocoder>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new LocalGeocoder());
    const geocoder = new LazyGeocoder(load);
    await expect(geocoder.placemarkFromCoordinates(-37.8, 144.9)).rejects.toThrow(TypeError);
    await expect(geocoder.placemarkFromCoordinates(-37.8, 144.9)).resolves.toEqual([]);
  });
});
