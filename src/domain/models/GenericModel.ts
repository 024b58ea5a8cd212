import { JsonObjectReader } from './json/JsonObjectReader';

/** An id and a name: a store type, a suburb, a chosen filter type. */
export class GenericModel {
  constructor(
    public id: string | null,
    public name: string,
  ) {}

  /**
   * The id comes from "_id", else "id", else "placeId". The name is required and comes from
   * "name", or from "description" when `isDescription` is set (suburb search hits).
   */
  static fromJson(
    this: void,
    json: unknown,
    { isDescription = false }: { isDescription?: boolean } = {},
  ): GenericModel {
    const reader = JsonObjectReader.of(json, 'an id and name');
    const idKey = ['_id', 'id'].find((key) => reader.has(key)) ?? 'placeId';
    return new GenericModel(reader.text(idKey), reader.requiredText(isDescription ? 'description' : 'name'));
  }
}
