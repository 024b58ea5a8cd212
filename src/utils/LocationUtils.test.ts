import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../data/api/testing/standInServer';
import type { StandIn } from '../data/api/testing/standInServer';
import type { LocalCrashReporter } from '../platform/crashReporter/LocalCrashReporter';
import type { LocalGeocoder } from '../platform/geocoder/LocalGeocoder';
import { NominatimGeocoder } from '../platform/geocoder/NominatimGeocoder';
import type { LocationPermission } from '../platform/geolocation/Geolocation';
import type { LocalGeolocation } from '../platform/geolocation/LocalGeolocation';
import { LocationServiceDisabledException } from '../platform/geolocation/LocationServiceDisabledException';
import { PermissionDeniedException } from '../platform/geolocation/PermissionDeniedException';
import { installPlatform, platform, resetPlatform } from '../platform/platform';
import { settings } from '../settings';
import { getAddress, getUserCurrentPosition, isRequestingLocationPermission } from './LocationUtils';

let device: LocalGeolocation;
const breadcrumbs = () => (platform.crashReporter as LocalCrashReporter).breadcrumbs;

beforeEach(() => {
  resetPlatform();
  device = platform.geolocation as LocalGeolocation;
});

afterEach(() => vi.useRealTimers());

/** A permission answer the test gives when it chooses. */
function heldAnswer(): { answer: () => Promise<LocationPermission>; give: (p: LocationPermission) => void } {
  let give: (p: LocationPermission) => void = () => undefined;
  return {
    answer: () => new Promise((resolve) => (give = resolve)),
    give: (p) => give(p),
  };
}

describe('getUserCurrentPosition', () => {
  it('asks for the best position within 3 seconds and normalises it', async () => {
    device.position = { latitude: 90.5, longitude: 180 };
    await expect(getUserCurrentPosition()).resolves.toEqual({ latitude: 90, longitude: -180 });
    expect(device.positionRequests).toEqual([{ accuracy: 'best', distanceFilter: 0, timeLimitMs: 3000 }]);
  });

  it('falls back to the last known position, then to the fallback point, logging each failure', async () => {
    device.serviceEnabled = false;
    device.lastKnownPosition = { latitude: -33.87, longitude: 151.21 };
    await expect(getUserCurrentPosition()).resolves.toEqual({ latitude: -33.87, longitude: 151.21 });

    device.lastKnownPosition = new Error('no fix');
    await expect(getUserCurrentPosition()).resolves.toEqual(settings.fallbackPosition);
    expect(breadcrumbs().filter((line) => line.startsWith('Error when getting'))).toEqual([
      'Error when getting current position: Error: No position fix within the time limit.',
      'Error when getting current position: Error: No position fix within the time limit.',
      'Error when getting last known position: Error: no fix',
    ]);
  });

  it('with the flag, fails when the service is off, before any permission dialog', async () => {
    device.serviceEnabled = false;
    device.permission = 'denied';
    await expect(getUserCurrentPosition({ throwExceptionWhenLocationIsDisabled: true })).rejects.toBeInstanceOf(
      LocationServiceDisabledException,
    );
    expect(device.permissionRequests).toBe(0);
  });

  it('opens no dialog when permission is denied forever; fails only with the flag', async () => {
    device.permission = 'deniedForever';
    device.lastKnownPosition = { latitude: -37.9, longitude: 145 };
    await expect(getUserCurrentPosition({ throwExceptionWhenLocationIsDisabled: true })).rejects.toBeInstanceOf(
      PermissionDeniedException,
    );
    await expect(getUserCurrentPosition()).resolves.toEqual({ latitude: -37.9, longitude: 145 });
    expect(device.permissionRequests).toBe(0);
  });

  it('asks once for a denied permission, and fails with the flag when the customer refuses', async () => {
    device.permission = 'denied';
    device.answer = () => Promise.resolve('denied');
    await expect(getUserCurrentPosition({ throwExceptionWhenLocationIsDisabled: true })).rejects.toBeInstanceOf(
      PermissionDeniedException,
    );
    expect([device.permissionRequests, isRequestingLocationPermission()]).toEqual([1, false]);
  });

  it('lets a second caller wait for an open permission dialog before asking itself', async () => {
    vi.useFakeTimers();
    device.permission = 'denied';
    device.position = { latitude: -37.8, longitude: 144.9 };
    const held = heldAnswer();
    device.answer = held.answer;
    const first = getUserCurrentPosition();
    await vi.advanceTimersByTimeAsync(0);
    expect(isRequestingLocationPermission()).toBe(true);

    device.answer = () => Promise.resolve('whileInUse');
    const second = getUserCurrentPosition();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(device.permissionRequests).toBe(1);

    held.give('whileInUse');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(device.permissionRequests).toBe(2);
    await expect(Promise.all([first, second])).resolves.toHaveLength(2);
  });

  it('stops waiting for another dialog after 30 seconds', async () => {
    vi.useFakeTimers();
    device.permission = 'denied';
    device.answer = heldAnswer().answer;
    void getUserCurrentPosition();
    await vi.advanceTimersByTimeAsync(0);
    const second = getUserCurrentPosition();
    await vi.advanceTimersByTimeAsync(29_000);
    expect(device.permissionRequests).toBe(1);
    device.answer = () => Promise.resolve('whileInUse');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(device.permissionRequests).toBe(2);
    await expect(second).resolves.toEqual(settings.fallbackPosition);
  });
});

describe('getAddress', () => {
  const point = { latitude: -37.8164, longitude: 144.9662 };

  it('fills "Current Location" from the first place found, in the build locale', async () => {
    const geocoder = platform.geocoder as LocalGeocoder;
    geocoder.placemarks = [
      {
        name: 'Little Loaf Bakery',
        subThoroughfare: '212',
        thoroughfare: 'Flinders Lane',
        locality: 'Melbourne',
        administrativeArea: 'Victoria',
        postalCode: '3000',
        country: 'Australia',
      },
    ];
    const address = await getAddress(point);
    expect(geocoder.locale).toBe(settings.geocodingLocale);
    expect({ ...address, location: address.location?.coordinates }).toMatchObject({
      placeId: '',
      name: 'Current Location',
      location: [144.9662, -37.8164],
      streetNumber: '212',
      address: 'Flinders Lane',
      postcode: '3000',
      state: 'Victoria',
      suburb: 'Melbourne',
      country: 'Australia',
      description: 'Little Loaf Bakery',
    });
  });

  it('logs a failed lookup and keeps only the point', async () => {
    (platform.geocoder as LocalGeocoder).failure = new Error('offline');
    const address = await getAddress(point);
    expect([address.placeId, address.name, address.suburb, address.description]).toEqual([
      '',
      'Current Location',
      null,
      null,
    ]);
    expect(breadcrumbs()).toContain('Error while reverse geocoding LatLng(-37.8164, 144.9662): Error: offline');
  });
});

describe('NominatimGeocoder against the stand-in server', () => {
  let standIn: StandIn;
  beforeAll(async () => (standIn = await startStandIn()));
  afterAll(() => standIn.close());

  it('reads the address at a point, and no place out at sea', async () => {
    installPlatform({ geocoder: new NominatimGeocoder(settings.geocoderBaseUrl) });
    const address = await getAddress({ latitude: -37.8164, longitude: 144.9662 });
    expect([
      address.streetNumber,
      address.address,
      address.suburb,
      address.state,
      address.postcode,
      address.country,
    ]).toEqual(['212', 'Flinders Lane', 'Melbourne', 'Victoria', '3000', 'Australia']);
    expect(address.description).toBe('Little Loaf Bakery');
    await expect(platform.geocoder.placemarkFromCoordinates(-40, 160)).resolves.toEqual([]);
  });
});
