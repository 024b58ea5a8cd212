import type { LatLng } from '../../domain/models/LatLng';

/** A maps application the device can show a place in. */
export interface MapsApplication {
  readonly name: string;
  /** The address that opens this application on a marker with a title. */
  markerUrl(point: LatLng, title: string): string;
}

/** The maps applications of the device, the first being the one to use. */
export interface MapsLauncher {
  installedMaps(): MapsApplication[];
}
