/*
 * Reads one address search hit from JSON into two texts, either of which may be null.
 */
import { JsonObjectReader } from './json/JsonObjectReader';

/** One hit of the address search. */
export class PlacesModel {
  /**
   * Neither argument has a default, so pass null explicitly.
   */
  constructor(
    public placeId: string | null,
    public description: string | null,
  ) {}

  static fromJson(this: void, json: unknown): PlacesModel {
    const reader = JsonObjectReader.of(json, 'an address search hit');
    return new PlacesModel(reader.text('placeId'), reader.text('description'));
  }
}
