import type { LatLng } from './LatLng';
import { JsonObjectReader } from './json/JsonObjectReader';
import { expectReal } from './json/jsonValues';
import { assignFields } from './modelInit';
import type { ModelInit } from './modelInit';

/** A point as the server stores it: `coordinates` holds longitude first, then latitude. */
export class LocationModel {
  /** The geometry kind the server sends ("Point"). */
  type: string | null = null;
  coordinates: number[] | null = null;

  constructor(init: ModelInit<LocationModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(this: void, json: unknown): LocationModel {
    const reader = JsonObjectReader.of(json, 'a location');
    const location = new LocationModel();
    location.type = reader.text('type');
    location.coordinates = reader.listOf('coordinates', expectReal);
    return location;
  }

  static fromLatLng(position: LatLng): LocationModel {
    return new LocationModel({ coordinates: [position.longitude, position.latitude] });
  }

  /**
   * The map position, or null with fewer than two coordinates. Latitude is clamped to -90..90 and
   * longitude wrapped into -180 (included) to 180 (excluded).
   */
  gpsCoordinates(): LatLng | null {
    if (this.coordinates === null || this.coordinates.length < 2) return null;
    const [longitude, latitude] = this.coordinates;
    const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
    return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
  }
}
