import type { AppSettings, LocationSettingsResult } from './AppSettings';

/** How to unblock location for a site, in the words of no particular browser. */
export const BLOCKED_LOCATION_HELP =
  'Location access for this site is blocked in your browser. Tap the icon beside the web address (or open the ' +
  'browser’s site settings), set Location to Allow, then reload the page.';

/** What to do when the site may read the position but the device gives none. */
export const DEVICE_LOCATION_HELP =
  'Your browser allows this site to use your location, but the device is not giving one. Switch on the ' +
  'location service in your device’s settings, then reload the page.';

/**
 * A page cannot open the browser's or the device's settings. While the user has not decided on
 * location yet, the browser's own question is the place to allow it, so that is shown; otherwise
 * the user is told how to allow it by hand.
 */
export class WebAppSettings implements AppSettings {
  async openLocationSettings(): Promise<LocationSettingsResult> {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator))
      return { opened: false, help: DEVICE_LOCATION_HELP };
    const state = await this.permissionState();
    if (state === 'prompt') {
      // The request brings up the browser's question; its answer reaches the app on the next load.
      navigator.geolocation.getCurrentPosition(
        () => undefined,
        () => undefined,
      );
      return { opened: true };
    }
    return { opened: false, help: state === 'granted' ? DEVICE_LOCATION_HELP : BLOCKED_LOCATION_HELP };
  }

  private async permissionState(): Promise<PermissionState | undefined> {
    try {
      return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  }
}
