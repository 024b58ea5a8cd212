import type { Geocoder, Placemark } from './Geocoder';

/** A geocoder kept in memory for tests: it answers every point with `placemarks`, or fails. */
export class LocalGeocoder implements Geocoder {
  placemarks: Placemark[] = [];
  failure: Error | null = null;
  locale: string | null = null;
  readonly lookups: { latitude: number; longitude: number }[] = [];

  setLocaleIdentifier(locale: string): Promise<void> {
    this.locale = locale;
    return Promise.resolve();
  }

  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.lookups.push({ latitude, longitude });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.placemarks);
  }
}
