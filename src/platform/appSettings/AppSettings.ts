/** What came of asking to open the location settings. */
export type LocationSettingsResult =
  | { readonly opened: true }
  /** There was no page to open: `help` tells the user in words how to allow location. */
  | { readonly opened: false; readonly help: string };

/** The device's settings pages for the app. */
export interface AppSettings {
  /** Takes the user to where the device's location, and the app's access to it, are switched on. */
  openLocationSettings(): Promise<LocationSettingsResult>;
}
