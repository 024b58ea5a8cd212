import { JsonObjectReader } from './json/JsonObjectReader';
import type { JsonObject } from './json/jsonValues';

/** A highlight tag a review can carry. */
export class ReviewHighlightModel {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
    /** Toggled by the review form; null counts as not selected. */
    public isSelected: boolean | null = null,
    /** The address of its icon. */
    public picture: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown): ReviewHighlightModel {
    const reader = JsonObjectReader.of(json, 'a review highlight');
    return new ReviewHighlightModel(reader.text('id'), reader.text('name'), null, reader.text('picture'));
  }

  /** {"id"}, followed by the name and picture so that `fromJson` gives the same tag back. */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, picture: this.picture };
  }
}
