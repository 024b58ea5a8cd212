import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import type { DevicePosition, Geolocation, LocationPermission, PositionRequest } from './Geolocation';

type Plugin = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

/** The plugin's error codes the app tells apart; the others are failures to report. */
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';
const TIMED_OUT = 'OS-PLUG-GLOC-0010';

/** How long the last known position may take: the device answers it from its cache. */
export const LAST_KNOWN_WAIT_MS = 2_000;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * Android's own rules: "denied" is Android's answer once it no longer shows its question, so only
 * the settings can allow location then; the prompt states may still be asked. Either the precise
 * or the approximate position is enough to find stores near the customer.
 */
function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

/**
 * The device's location through the Capacitor plugin. With the location service off Android
 * answers neither check nor request; the permission then reads as one still to ask for, which the
 * app asks in vain and goes on without a position.
 */
export class CapacitorGeolocation implements Geolocation {
  constructor(private readonly plugin: Plugin) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === LOCATION_DISABLED) return false;
      throw error;
    }
  }

  checkPermission(): Promise<LocationPermission> {
    return this.permission(() => this.plugin.checkPermissions());
  }

  requestPermission(): Promise<LocationPermission> {
    return this.permission(() => this.plugin.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const { coords } = await this.plugin.getCurrentPosition({
      enableHighAccuracy: request.accuracy === 'best',
      timeout: request.timeLimitMs,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  /** Whatever fix the device keeps, however old; none when it keeps none. */
  async getLastKnownPosition(): Promise<DevicePosition | null> {
    try {
      const { coords } = await this.plugin.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: LAST_KNOWN_WAIT_MS,
        maximumAge: Number.MAX_SAFE_INTEGER,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      if (codeOf(error) === TIMED_OUT) return null;
      throw error;
    }
  }

  private async permission(ask: () => Promise<PermissionStatus>): Promise<LocationPermission> {
    try {
      return permissionOf(await ask());
    } catch (error) {
      if (codeOf(error) === LOCATION_DISABLED) return 'denied';
      throw error;
    }
  }
}
