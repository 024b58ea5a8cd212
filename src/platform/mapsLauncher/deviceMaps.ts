import { Capacitor } from '@capacitor/core';
import { settings } from '../../settings';
import type { MapsLauncher } from './MapsLauncher';
import { androidMaps, webMap } from './mapsApplications';

/** Android's own maps through a `geo:` address; in a browser, the web map of the settings. */
export const deviceMaps: MapsLauncher = {
  installedMaps: () => (Capacitor.getPlatform() === 'android' ? [androidMaps] : [webMap(settings.mapsWebBaseUrl)]),
};
