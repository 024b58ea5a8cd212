import { JsonObjectReader } from './json/JsonObjectReader';

/** One question and its answer. */
export class FAQModel {
  constructor(
    public title: string | null = null,
    public description: string | null = null,
  ) {}

  /**
   * Uses no `this`, so it can be passed on its own as a callback.
   */
  static fromJson(this: void, json: unknown): FAQModel {
    const reader = JsonObjectReader.of(json, 'a question and answer');
    return new FAQModel(reader.text('title'), reader.text('description'));
  }
}
