import { JsonObjectReader } from './json/JsonObjectReader';

/** The author of a review. */
export class ReviewUser {
  constructor(
    public firstName: string | null = null,
    /** The address of the reviewer's picture. */
    public avatar: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown): ReviewUser {
    const reader = JsonObjectReader.of(json, 'a reviewer');
    reader.accepts('text', 'lastName');
    return new ReviewUser(reader.text('firstName'), reader.text('avatar'));
  }
}
