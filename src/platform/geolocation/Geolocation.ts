/** Whether the app may read the device's position; "denied" can still be asked for. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A device position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionRequest {
  readonly accuracy: 'best';
  /** Metres the device must move before a new position counts; 0 is none. */
  readonly distanceFilter: number;
  /** How long to wait for a fix before failing. */
  readonly timeLimitMs: number;
}

/** The device's location service and the app's permission to use it. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer; the answer replaces the checked permission. */
  requestPermission(): Promise<LocationPermission>;
  /** Fails when no fix arrives within the request's time limit. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** The last position the device knows, or none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
}
