import type { AppSettings, LocationSettingsResult } from './AppSettings';

/** Settings that count how often the location page was asked for and answer as a test sets. */
export class LocalAppSettings implements AppSettings {
  locationSettingsOpened = 0;
  result: LocationSettingsResult = { opened: true };

  openLocationSettings(): Promise<LocationSettingsResult> {
    this.locationSettingsOpened += 1;
    return Promise.resolve(this.result);
  }
}
