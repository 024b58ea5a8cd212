/** One place found at a point, in the geocoder's terms. */
export interface Placemark {
  /** The place's name (a building, a feature, or the address line). */
  readonly name: string | null;
  /** The house number. */
  readonly subThoroughfare: string | null;
  /** The street. */
  readonly thoroughfare: string | null;
  /** The suburb or town. */
  readonly locality: string | null;
  /** The state. */
  readonly administrativeArea: string | null;
  readonly postalCode: string | null;
  readonly country: string | null;
}

/** Reverse geocoding: the places at a point, best first. */
export interface Geocoder {
  /** The language and region of the names given back, as "en_AU". */
  setLocaleIdentifier(locale: string): Promise<void>;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
