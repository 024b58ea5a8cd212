/*
 * Turns a point into at most one Placemark by asking a Nominatim server and mapping its loosely
 * typed reply. Reply fields are declared unknown and pass through `text`, so a missing or odd
 * value becomes null. A locale set earlier goes along with later requests.
 */
import axios from 'axios';
import type { Geocoder, Placemark } from './Geocoder';

interface ReverseReply {
  error?: unknown;
  name?: unknown;
  display_name?: unknown;
  address?: Record<string, unknown>;
}

/**
 * An empty string counts as absent, so the caller moves on to its next candidate.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The order of `keys` is the priority: an address with both a suburb and a city gives the suburb
 * as locality.
 */
function firstText(address: Record<string, unknown>, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = text(address[key]);
    if (value !== null) return value;
  }
  return null;
}

/** Reverse geocoding over the Nominatim protocol ("/reverse" with format jsonv2). */
export class NominatimGeocoder implements Geocoder {
  private language: string | null = null;

  constructor(private readonly baseUrl: string) {}

  setLocaleIdentifier(locale: string): Promise<void> {
    // "en_AU" becomes "en-AU", the form language tags take.
    this.language = locale.replaceAll('_', '-');
    return Promise.resolve();
  }

  /** Nominatim gives at most one place; "Unable to geocode" (the sea, say) gives none. */
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const params: Record<string, string> = {
      format: 'jsonv2',
      lat: String(latitude),
      lon: String(longitude),
      addressdetails: '1',
    };
    if (this.language !== null) params['accept-language'] = this.language;
    // Trailing slashes are trimmed so the path never starts with "//reverse". A failed request
    // rejects; it does not give an empty list.
    const { data } = await axios.get<ReverseReply>(`${this.baseUrl.replace(/\/+$/, '')}/reverse`, { params });
    if (typeof data !== 'object' || data === null || data.error !== undefined) return [];
    const address = data.address ?? {};
    return [
      {
        name: text(data.name) ?? text(data.display_name),
        subThoroughfare: firstText(address, ['house_number']),
        thoroughfare: firstText(address, ['road', 'pedestrian', 'footway']),
        locality: firstText(address, ['suburb', 'city_district', 'town', 'village', 'city', 'hamlet']),
        administrativeArea: firstText(address, ['state', 'territory', 'region']),
        postalCode: firstText(address, ['postcode']),
        country: firstText(address, ['country']),
      },
    ];
  }
}
