/*
 * Reads a saved card from JSON into a record whose fields may each be null.
 */
import { JsonObjectReader } from './json/JsonObjectReader';

/** A saved card. */
export class CreditCardModel {
  constructor(
    public id: string | null = null,
    public isDefault: boolean | null = null,
    public brand: string | null = null,
    /** The last four digits. */
    public last4: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown): CreditCardModel {
    const reader = JsonObjectReader.of(json, 'a card');
    // The flag's JSON key is "default", though the field is isDefault.
    return new CreditCardModel(reader.text('id'), reader.bool('default'), reader.text('brand'), reader.text('last4'));
  }
}
