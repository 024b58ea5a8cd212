import type { DevicePosition, Geolocation, LocationPermission, PositionRequest } from './Geolocation';

function toPosition(position: GeolocationPosition): DevicePosition {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

function locate(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(toPosition(position)),
      (error) => reject(new Error(error.message || `Location error ${error.code}`)),
      options,
    );
  });
}

/**
 * The browser's geolocation. A browser has no location switch of its own, and it asks the
 * customer for permission on the first position request, so the request stands for the prompt.
 */
export class WebGeolocation implements Geolocation {
  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  }

  requestPermission(): Promise<LocationPermission> {
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('whileInUse'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'deniedForever' : 'whileInUse'),
        { maximumAge: Infinity },
      );
    });
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    return locate({ enableHighAccuracy: request.accuracy === 'best', timeout: request.timeLimitMs, maximumAge: 0 });
  }

  /** A cached fix, whatever its age; a browser without one answers at once with a time-out. */
  getLastKnownPosition(): Promise<DevicePosition | null> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => (error.code === error.TIMEOUT ? resolve(null) : reject(new Error(error.message))),
        { maximumAge: Infinity, timeout: 0 },
      );
    });
  }
}
