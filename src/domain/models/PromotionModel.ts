/*
 * Builds a banner from a JSON object; its five texts may each be null.
 */
import { JsonObjectReader } from './json/JsonObjectReader';

/** A promotional banner. */
export class PromotionModel {
  constructor(
    public title: string | null = null,
    public subtitle: string | null = null,
    public description: string | null = null,
    /** The banner picture's address. */
    public picture: string | null = null,
    public id: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown): PromotionModel {
    const reader = JsonObjectReader.of(json, 'a promotion');
    // The model has no field for this key or the two below, so their values are not kept.
    reader.accepts('bool', 'isActive');
    reader.accepts('text', 'createdAt', 'updatedAt');
    // All five arguments have one type, so only their order ties each key to its field.
    return new PromotionModel(
      reader.text('title'),
      reader.text('subtitle'),
      reader.text('description'),
      reader.text('picture'),
      reader.text('id'),
    );
  }
}
