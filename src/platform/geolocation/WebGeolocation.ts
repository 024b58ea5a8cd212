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

/** How long a lookup waits for the customer to answer the browser's location prompt. */
export const PERMISSION_PROMPT_WAIT_MS = 10_000;

/**
 * The browser's geolocation. A browser has no location switch of its own, and it asks the
 * customer for permission on the first position request, so the request stands for the prompt.
 * A prompt left unanswered holds no lookup up for longer than `PERMISSION_PROMPT_WAIT_MS`: the
 * lookup goes on as if the permission were refused, and the answer, once given, is the browser's
 * permission for the next lookup.
 */
export class WebGeolocation implements Geolocation {
  /** The open prompt, until the customer answers it. */
  private prompt: Promise<LocationPermission> | undefined;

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
    const prompt = (this.prompt ??= this.openPrompt());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<LocationPermission>((resolve) => {
      timer = setTimeout(() => resolve('denied'), PERMISSION_PROMPT_WAIT_MS);
    });
    return Promise.race([prompt, unanswered]).finally(() => clearTimeout(timer));
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    // The browser's time limit only starts once the prompt is answered.
    if (this.prompt) return Promise.reject(new Error('The location prompt has not been answered yet.'));
    return locate({ enableHighAccuracy: request.accuracy === 'best', timeout: request.timeLimitMs, maximumAge: 0 });
  }

  /** A cached fix, whatever its age; a browser without one answers at once with a time-out. */
  getLastKnownPosition(): Promise<DevicePosition | null> {
    if (this.prompt) return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => (error.code === error.TIMEOUT ? resolve(null) : reject(new Error(error.message))),
        { maximumAge: Infinity, timeout: 0 },
      );
    });
  }

  private openPrompt(): Promise<LocationPermission> {
    return new Promise<LocationPermission>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('whileInUse'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'deniedForever' : 'whileInUse'),
        { maximumAge: Infinity },
      );
    }).finally(() => (this.prompt = undefined));
  }
}
