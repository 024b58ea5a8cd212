import type { DevicePosition, Geolocation, LocationPermission, PositionRequest } from './Geolocation';

/**
 * A device location kept in memory for tests: a test sets what the device answers and reads how
 * often the permission was asked for. A position or last-known position may be an `Error`, which
 * the lookup then fails with.
 */
export class LocalGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the customer answers to a permission request. */
  answer: () => Promise<LocationPermission> = () => Promise.resolve('whileInUse');
  position: DevicePosition | Error | null = null;
  lastKnownPosition: DevicePosition | Error | null = null;
  permissionRequests = 0;
  readonly positionRequests: PositionRequest[] = [];

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = await this.answer();
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.positionRequests.push(request);
    if (this.position instanceof Error) return Promise.reject(this.position);
    if (this.position === null) return Promise.reject(new Error('No position fix within the time limit.'));
    return Promise.resolve(this.position);
  }

  getLastKnownPosition(): Promise<DevicePosition | null> {
    if (this.lastKnownPosition instanceof Error) return Promise.reject(this.lastKnownPosition);
    return Promise.resolve(this.lastKnownPosition);
  }
}
