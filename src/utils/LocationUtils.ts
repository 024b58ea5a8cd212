import { AddressModel } from '../domain/models/AddressModel';
import type { LatLng } from '../domain/models/LatLng';
import { LocationModel } from '../domain/models/LocationModel';
import type { Placemark } from '../platform/geocoder/Geocoder';
import type { DevicePosition, PositionRequest } from '../platform/geolocation/Geolocation';
import { LocationServiceDisabledException } from '../platform/geolocation/LocationServiceDisabledException';
import { PermissionDeniedException } from '../platform/geolocation/PermissionDeniedException';
import { platform } from '../platform/platform';
import { settings } from '../settings';

const POSITION_REQUEST: PositionRequest = { accuracy: 'best', distanceFilter: 0, timeLimitMs: 3_000 };
const PERMISSION_WAIT_STEP_MS = 1_000;
const PERMISSION_WAIT_STEPS = 30;

let requestingLocationPermission = false;

/** True while a permission request of `getUserCurrentPosition` is open. */
export function isRequestingLocationPermission(): boolean {
  return requestingLocationPermission;
}

/** A map position: latitude clamped to -90..90, longitude wrapped into -180 (included) to 180. */
export function latLng(latitude: number, longitude: number): LatLng {
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function log(message: string): void {
  platform.crashReporter.log(message);
}

/**
 * The point stores are searched around: the device's position, else its last known one, else
 * the build's fallback point. Only with `throwExceptionWhenLocationIsDisabled` does it fail, with
 * `LocationServiceDisabledException` or `PermissionDeniedException`. While another caller's
 * permission request is open it waits (1-second steps, 30 at most) rather than ask again.
 */
export async function getUserCurrentPosition(
  options: { throwExceptionWhenLocationIsDisabled?: boolean } = {},
): Promise<LatLng> {
  const strict = options.throwExceptionWhenLocationIsDisabled ?? false;
  const { geolocation } = platform;
  if (!(await geolocation.isLocationServiceEnabled()) && strict) throw new LocationServiceDisabledException();

  let permission = await geolocation.checkPermission();
  if (permission === 'denied') {
    for (let steps = PERMISSION_WAIT_STEPS; requestingLocationPermission && steps > 0; steps--) {
      await delay(PERMISSION_WAIT_STEP_MS);
    }
    requestingLocationPermission = true;
    try {
      permission = await geolocation.requestPermission();
    } finally {
      requestingLocationPermission = false;
    }
  }
  if (strict && (permission === 'denied' || permission === 'deniedForever')) throw new PermissionDeniedException();

  let position: DevicePosition | null = null;
  try {
    position = await geolocation.getCurrentPosition(POSITION_REQUEST);
  } catch (error) {
    log(`Error when getting current position: ${String(error)}`);
  }
  if (position === null) {
    try {
      position = await geolocation.getLastKnownPosition();
    } catch (error) {
      log(`Error when getting last known position: ${String(error)}`);
    }
  }
  const point = position ?? settings.fallbackPosition;
  return latLng(point.latitude, point.longitude);
}

function pointText(point: LatLng): string {
  return `LatLng(${point.latitude}, ${point.longitude})`;
}

/**
 * The point as an address named "Current Location", filled from the first place the geocoder
 * finds there. A failed lookup is logged and leaves the address with only its point.
 */
export async function getAddress(point: LatLng): Promise<AddressModel> {
  const { geocoder } = platform;
  void geocoder.setLocaleIdentifier(settings.geocodingLocale).catch(() => undefined);
  let place: Placemark | null = null;
  try {
    place = (await geocoder.placemarkFromCoordinates(point.latitude, point.longitude))[0] ?? null;
  } catch (error) {
    log(`Error while reverse geocoding ${pointText(point)}: ${String(error)}`);
  }
  return new AddressModel({
    placeId: '',
    name: 'Current Location',
    location: LocationModel.fromLatLng(point),
    streetNumber: place?.subThoroughfare ?? null,
    address: place?.thoroughfare ?? null,
    postcode: place?.postalCode ?? null,
    state: place?.administrativeArea ?? null,
    suburb: place?.locality ?? null,
    country: place?.country ?? null,
    description: place?.name ?? null,
  });
}
