import { AndroidSettings } from 'capacitor-native-settings';
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import type { Geolocation } from '../geolocation/Geolocation';
import type { AppSettings, LocationSettingsResult } from './AppSettings';

/** What to do when Android opened no settings page. */
export const LOCATION_SETTINGS_HELP =
  'Open your phone’s Settings, switch on Location, then open Apps, Plumo Bag, Permissions and allow Location.';

/**
 * The page that stands in the way: the device's location switch while it is off, otherwise the
 * app's own page, where its location permission is allowed.
 */
export class CapacitorAppSettings implements AppSettings {
  constructor(
    private readonly settings: Pick<NativeSettingsPlugin, 'openAndroid'>,
    private readonly geolocation: Pick<Geolocation, 'isLocationServiceEnabled'>,
  ) {}

  async openLocationSettings(): Promise<LocationSettingsResult> {
    const serviceOn = await this.geolocation.isLocationServiceEnabled().catch(() => true);
    const option = serviceOn ? AndroidSettings.ApplicationDetails : AndroidSettings.Location;
    const { status } = await this.settings.openAndroid({ option });
    return status ? { opened: true } : { opened: false, help: LOCATION_SETTINGS_HELP };
  }
}
