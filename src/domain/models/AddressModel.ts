import type { LatLng } from './LatLng';
import { LocationModel } from './LocationModel';
import { JsonObjectReader } from './json/JsonObjectReader';
import type { JsonObject } from './json/jsonValues';
import { assignFields } from './modelInit';
import type { ModelInit } from './modelInit';

/** An address the customer chose or the device position resolved to, with the search radius. */
export class AddressModel {
  /** The address provider's place id. */
  placeId: string | null = null;
  /** Short name; "Current Location" for the device position. */
  name: string | null = null;
  location: LocationModel | null = null;
  streetNumber: string | null = null;
  /** The street. */
  address: string | null = null;
  suburb: string | null = null;
  state: string | null = null;
  postcode: string | null = null;
  country: string | null = null;
  /** Search radius in metres; set by the location screen, never sent or read as JSON. */
  radius: number | null = null;
  /** The full address line. */
  description: string | null = null;

  constructor(init: ModelInit<AddressModel> = {}) {
    assignFields(this, init);
  }

  /** Null gives an empty address. */
  static fromJson(this: void, json: unknown): AddressModel {
    if (json === null || json === undefined) return new AddressModel();
    const reader = JsonObjectReader.of(json, 'an address');
    const address = new AddressModel();
    address.placeId = reader.text('place_id');
    address.name = reader.text('name');
    address.location = reader.model('location', LocationModel.fromJson);
    address.streetNumber = reader.text('streetNumber');
    address.address = reader.text('address');
    address.suburb = reader.text('suburb');
    address.state = reader.text('state');
    address.postcode = reader.text('postcode');
    address.country = reader.text('country');
    address.description = reader.text('description');
    return address;
  }

  /**
   * The trimmed description and the location's coordinates, then the other keys `fromJson`
   * reads (when set), so that reading the result gives the same address back.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      description: this.description?.trim() ?? null,
      location: this.location === null ? null : { coordinates: this.location.coordinates },
    };
    if (this.location?.type != null) (json.location as JsonObject).type = this.location.type;
    const more = {
      place_id: this.placeId,
      name: this.name,
      streetNumber: this.streetNumber,
      address: this.address,
      suburb: this.suburb,
      state: this.state,
      postcode: this.postcode,
      country: this.country,
    };
    for (const [key, value] of Object.entries(more)) if (value !== null) json[key] = value;
    return json;
  }

  /** A copy with the given values in place; a value left out or null keeps the old one. */
  copyWith(changes: { name?: string | null; radius?: number | null; state?: string | null } = {}): AddressModel {
    return new AddressModel({
      ...this,
      name: changes.name ?? this.name,
      radius: changes.radius ?? this.radius,
      state: changes.state ?? this.state,
    });
  }

  coordinates(): LatLng | null {
    return this.location?.gpsCoordinates() ?? null;
  }
}
