import type { Geocoder, Placemark } from './Geocoder';

/**
 * A geocoder whose code (and its HTTP client) loads with its first lookup rather than with the
 * app's first code. The locale set before then is handed on once it has loaded.
 */
export class LazyGeocoder implements Geocoder {
  private loading: Promise<Geocoder> | null = null;
  private locale: string | null = null;

  constructor(private readonly load: () => Promise<Geocoder>) {}

  private loaded(): Promise<Geocoder> {
    this.loading ??= this.load().then(
      async (geocoder) => {
        if (this.locale !== null) await geocoder.setLocaleIdentifier(this.locale);
        return geocoder;
      },
      (error: unknown) => {
        // A load that failed is tried again at the next lookup.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  async setLocaleIdentifier(locale: string): Promise<void> {
    this.locale = locale;
    if (this.loading) await (await this.loaded()).setLocaleIdentifier(locale);
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    return (await this.loaded()).placemarkFromCoordinates(latitude, longitude);
  }
}
